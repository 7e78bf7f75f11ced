export { default } from './CalendarPreviewPicture.vue'
