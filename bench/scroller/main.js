/*
 * Mounts the bench's App component on `#app`, with the virtual scroller's styles.
 */
import { createApp } from 'vue'
import 'vue-virtual-scroller/dist/vue-virtual-scroller.css'
import App from './App.vue'
createApp(App).mount('#app')
