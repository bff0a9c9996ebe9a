export { default, default as Loadmore } from './loadmore.vue'
export * from './loadmoreText'
