export { default } from './Chart.vue'
export { arcOption, columnOption, ringOption, COLUMN_SIZE, ROUND_SIZE } from './chart-options'
