/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Deployment settings (src/config/settings.ts); each one is optional and has a stand-in default. */
interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_OBS_URL?: string
  readonly VITE_CHAT_URL?: string
  readonly VITE_CHAT_ACCESS_ID?: string
  readonly VITE_CHAT_ACCESS_ID_GIFT?: string
  readonly VITE_PARTNER_URL?: string
  readonly VITE_PARTNER_URL_SECOND?: string
  /** JSON {"product": "CODE"}. */
  readonly VITE_PARTNER_CODES?: string
  readonly VITE_REFUND_URL?: string
  readonly VITE_PROMOTION_URL?: string
  readonly VITE_PROMOTION_POSITION?: string
  readonly VITE_PAY_REFERER?: string
  readonly VITE_AD_PLACEMENT_ID?: string
  readonly VITE_SIGNIN_SHARE_TEXT?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_COMPANY_HOTLINE?: string
  readonly VITE_UPDATE_HOST?: string
  /** Comma-separated hosts and own pages that open inside the web view. */
  readonly VITE_WEBVIEW_HOSTS?: string
}
