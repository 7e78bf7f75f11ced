export { default } from './CalendarView.vue'
