export { default } from './PagedListFooter.vue'
