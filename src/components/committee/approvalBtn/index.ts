export { default } from './approvalBtn.vue'
