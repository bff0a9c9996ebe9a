import { defineConfig } from 'vitest/config'
import unit from './vitest.config.ts'

// Browser tests: each file drives its own Chromium; a few at a time keep a
// loaded machine from starving them.
export default defineConfig({
  // The demo data the roads read imports app modules by the same aliases as the unit tests.
  resolve: unit.resolve,
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 90000,
    fileParallelism: true,
    maxWorkers: 4,
    expect: { poll: { timeout: 10000 } },
  },
})
