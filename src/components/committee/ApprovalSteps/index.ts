export { default } from './ApprovalSteps.vue'
export type { StepInput, StepOwner, WorkflowStep } from './approval-steps'
