export { default } from './ViewModel.vue'
export type { FormRecord, ViewDefinition, ViewItem, ViewWidget, WidgetName } from './view-model'
