// The configuration record, filled from build settings (VITE_*). No host, key
// or token is written here.

const env = import.meta.env

type EnvName = 'dev' | 'prod' | 'local' | 'prodH5' | 'h5'

function text(v: string | undefined): string {
  return (v ?? '').trim().replace(/\/+$/, '')
}

function flag(v: string | undefined, fallback: boolean): boolean {
  if (v === undefined || v === '') return fallback
  return v === 'true' || v === '1'
}

/** Backend base addresses by environment. */
export const backendTable: Record<EnvName, string> = {
  dev: text(env.VITE_REQUEST_HOST_DEV),
  prod: text(env.VITE_REQUEST_HOST),
  local: text(env.VITE_REQUEST_HOST_LOCAL),
  prodH5: '',
  h5: '/api',
}

/** Share-page base addresses by environment. */
export const shareTable: Record<EnvName, string> = {
  dev: text(env.VITE_SHARE_HOST_LOCAL) ? text(env.VITE_SHARE_HOST_LOCAL) + '/h5/#' : '',
  local: text(env.VITE_SHARE_HOST_LOCAL) ? text(env.VITE_SHARE_HOST_LOCAL) + '/h5/#' : '',
  prod: text(env.VITE_SHARE_HOST || env.VITE_REQUEST_HOST) + '/h5/#',
  prodH5: text(env.VITE_SHARE_HOST || env.VITE_REQUEST_HOST) + '/h5/#',
  h5: text(env.VITE_SHARE_HOST || env.VITE_REQUEST_HOST) + '/h5/#',
}

function envName(v: string | undefined): EnvName {
  return v && v in backendTable ? (v as EnvName) : 'prod'
}

const backendEnv = envName(env.VITE_APP_ENV)

export interface CodeFlag {
  success: number
  expire: number
  error: number
  errorToken: number
  overtimeError: number
}

export interface UrlConfig {
  requestHost: string
  /** The production backend, which the fixed-host wrapper always uses. */
  productionHost: string
  appShareFrontUrl: string
  codeFlag: CodeFlag
  aliMap: {
    android: { key: string }
    ios: { key: string }
    web: { key: string }
    jsapi: { key: string; secret: string }
  }
  /** Base address of the map provider's web service. */
  mapHost: string
  mapWebServiceKey: string
  docUploadToken: string
  /** The app's own client id and secret, "id:secret", sent as HTTP Basic with the token request. */
  clientCredential: string
  auth: boolean
  isMine: boolean
  otherPublishMode: string
}

export const urlConfig: UrlConfig = {
  requestHost: backendTable[backendEnv],
  productionHost: backendTable.prod,
  appShareFrontUrl: shareTable.prod,
  codeFlag: { success: 0, expire: 403, error: 500, errorToken: 401, overtimeError: 100022 },
  aliMap: {
    android: { key: env.VITE_AMAP_ANDROID_KEY ?? '' },
    ios: { key: env.VITE_AMAP_IOS_KEY ?? '' },
    web: { key: env.VITE_AMAP_WEB_KEY ?? '' },
    jsapi: { key: env.VITE_AMAP_JSAPI_KEY ?? '', secret: env.VITE_AMAP_JSAPI_SECRET ?? '' },
  },
  mapHost: text(env.VITE_MAP_HOST),
  mapWebServiceKey: env.VITE_MAP_WEB_SERVICE_KEY ?? '',
  docUploadToken: env.VITE_DOC_UPLOAD_TOKEN ?? '',
  clientCredential: env.VITE_CLIENT_CREDENTIAL ?? '',
  auth: flag(env.VITE_AUTH, false),
  isMine: flag(env.VITE_IS_MINE, true),
  otherPublishMode: env.VITE_OTHER_PUBLISH_MODE || 'villageVesk',
}

export default urlConfig
