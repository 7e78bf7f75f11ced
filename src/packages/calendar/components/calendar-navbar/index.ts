export { default } from './CalendarNavbar.vue'
