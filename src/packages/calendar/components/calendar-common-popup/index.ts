export { default } from './CalendarCommonPopup.vue'
