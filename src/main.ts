/*
 * Starts the app in the browser: it installs the platform, creates the Vue app with its store and
 * global helpers, mounts it and then starts the frame.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { setPlatform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { createBrowserFrame } from './platform/frame/browser'
import { $config, settings } from './config/settings'
import { $util, dateFilter, price } from './common/js/util'
import { useStore } from './store'

const { frame, splash, quit, start } = createBrowserFrame()
setPlatform(createBrowserPlatform(frame, splash, quit, { paySandboxUrl: settings.PAY_SANDBOX_URL }))

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
// The pinia instance is passed explicitly because this runs outside any component.
app.config.globalProperties.$store = useStore(pinia)
// The spread runs the `SERVICE_URL` getter once, so components get a plain string fixed at
// start-up.
app.config.globalProperties.$config = { ...$config, ...settings }
app.config.globalProperties.$util = $util
app.config.globalProperties.$filters = { price, date: dateFilter }
app.mount('#app')
start().catch((err: unknown) => console.log('start failed', err instanceof Error ? err.message : err))
