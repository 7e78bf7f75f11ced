export { default } from './MemberPicker.vue'
export type { PickerNode } from './MemberPicker.vue'
