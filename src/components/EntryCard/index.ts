export { default, default as EntryCard } from './EntryCard.vue'
