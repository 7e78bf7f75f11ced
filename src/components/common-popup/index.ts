export { default } from './CommonPopup.vue'
