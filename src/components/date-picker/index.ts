export { default as DayPicker } from './DayPicker.vue'
export { default as DateTimePicker } from './DateTimePicker.vue'
