import DropDownMenu from './DropDownMenu.vue'
export default DropDownMenu
