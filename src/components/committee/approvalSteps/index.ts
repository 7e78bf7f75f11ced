export { default } from './ApprovalSteps.vue'
export * from './committee-approval-steps'
