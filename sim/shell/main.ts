/*
 * Starts the shell and publishes its script API without waiting for loading.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { createScriptApi, initShell } from './controller'
import './shell.css'

const ready = initShell()
window.__simShell = createScriptApi(ready)
ready.catch((e) => console.error(e))
createApp(App).mount('#app')
