export { default, default as LikeBall } from './LikeBall.vue'
export * from './movable'
export * from './useLikeBall'
