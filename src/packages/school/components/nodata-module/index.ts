import NodataModule from './NodataModule.vue'
export default NodataModule
