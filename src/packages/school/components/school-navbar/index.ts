import SchoolNavbar from './SchoolNavbar.vue'
export default SchoolNavbar
