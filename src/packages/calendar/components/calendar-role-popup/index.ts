export { default } from './CalendarRolePopup.vue'
