// The bare page the benchmark measures the app against: Vue, a control-kit
// title bar and one button, nothing else.
import { createApp, h } from 'vue'
import NavBar from 'vant/es/nav-bar'
import 'vant/es/nav-bar/style'
import Button from 'vant/es/button'
import 'vant/es/button/style'

createApp({
  render: () => [
    h(NavBar, { title: '欢迎使用明禾通', fixed: true, placeholder: true }),
    h('div', { style: 'padding: 24px' }, [h(Button, { type: 'primary', block: true }, () => '登录')]),
  ],
}).mount('#app')
