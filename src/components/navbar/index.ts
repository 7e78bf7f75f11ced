export { default } from './navbar.vue'
