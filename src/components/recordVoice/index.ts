export { default, default as RecordVoice } from './recordVoice.vue'
export * from './recordVoice'
export * from './uploadAudio'
