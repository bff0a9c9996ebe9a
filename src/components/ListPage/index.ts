export { default, default as ListPage } from './ListPage.vue'
