export { default } from './ApprovalAdviceWords.vue'
