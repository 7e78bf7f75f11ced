export { default } from './ApprovalSteps.vue'
export { stepView, tagColour, methodLabel, takesOptionalPeople } from './approval-steps'
export type { StepView, HistoryEntryView, TagColour } from './approval-steps'
