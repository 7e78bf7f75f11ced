export { default } from './Cell.vue'
