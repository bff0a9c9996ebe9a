export { default, default as WebFrame } from './WebFrame.vue'
export * from './webFrame'
