export { default, default as HousePeopleList } from './housePeopleList.vue'
export * from './api'
