import SchoolNoData from './SchoolNoData.vue'
export default SchoolNoData
