export { default, default as PlayVoice } from './playVoice.vue'
export * from './voiceTime'
