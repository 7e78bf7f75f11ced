export { default } from './more.vue'
