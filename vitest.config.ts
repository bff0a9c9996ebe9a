/*
 * Runs the unit and page tests in happy-dom with Vue components compiled, loading the shared
 * set-up ahead of each test file; the browser tests' config imports this one for its aliases.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

/**
 * Nothing is merged from vite.config.ts, so an alias added there must be repeated here before
 * tests can resolve it.
 */
export default defineConfig({
  plugins: [vue()],
  define: { 'import.meta.env.VITE_DEMO': JSON.stringify('') },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
      '~test': fileURLToPath(new URL('./tests/support', import.meta.url)),
      '@static': fileURLToPath(new URL('./static', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'tests/support/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    restoreMocks: true,
    testTimeout: 30000,
    // as vi.waitFor in the set-up: a busy machine may take seconds to load a page
    expect: { poll: { timeout: 10000 } },
    server: { deps: { inline: ['vant'] } },
  },
})
