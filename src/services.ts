// The shared services every page and component reaches: installed on the
// app at entry, also importable as modules.
import type { App } from 'vue'
import { common } from '@/common/utils/methods'
import urlConfig from '@/config'
import { del, get, post, put } from '@/request'
import { createAppStore, store } from '@/store'
import { toast } from '@/platform/feedback'
import quickMessage from '@/components/quickMessage.vue'

export const services = {
  $common: common,
  $urlConfig: urlConfig,
  $get: get,
  $post: post,
  $put: put,
  $del: del,
  $store: store,
  $toast: toast,
}

export function installServices(app: App): void {
  app.use(createAppStore())
  Object.assign(app.config.globalProperties, services)
  // eslint-disable-next-line vue/component-definition-name-casing -- the name pages place it by
  app.component('quick-message', quickMessage)
}

type Services = typeof services

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Services {}
}
