/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands variables over as text, so a flag set to false arrives as the truthy string
   * 'false'. One left unset is undefined, hence the optional marks.
   */
  readonly VITE_APP_ENV?: string
  readonly VITE_DEMO?: string
  readonly VITE_REQUEST_HOST?: string
  readonly VITE_REQUEST_HOST_DEV?: string
  readonly VITE_REQUEST_HOST_LOCAL?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_SHARE_HOST_LOCAL?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MAP_WEB_SERVICE_KEY?: string
  readonly VITE_AMAP_ANDROID_KEY?: string
  readonly VITE_AMAP_IOS_KEY?: string
  readonly VITE_AMAP_WEB_KEY?: string
  readonly VITE_AMAP_JSAPI_KEY?: string
  readonly VITE_AMAP_JSAPI_SECRET?: string
  readonly VITE_DOC_UPLOAD_TOKEN?: string
  readonly VITE_CLIENT_CREDENTIAL?: string
  readonly VITE_H5_TEST_PAGE?: string
  readonly VITE_AUTH?: string
  readonly VITE_IS_MINE?: string
  readonly VITE_OTHER_PUBLISH_MODE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block: at the top level it would turn the file into a module, and
 * the interfaces above would no longer merge with Vite's global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
