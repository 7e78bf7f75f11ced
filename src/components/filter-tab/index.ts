export { default } from './FilterTab.vue'
