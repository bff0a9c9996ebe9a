export { default, default as LikeReason } from './likeReason.vue'
export * from './api'
export * from './likeReason'
