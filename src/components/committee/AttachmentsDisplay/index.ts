export { default } from './AttachmentsDisplay.vue'
export type { AttachmentEntry } from './AttachmentsDisplay.vue'
