export { default } from './News.vue'
