// Upload credentials for the object store.
import { post as mainPost, type Envelope, type Wrapper } from '@/request'

/** Upload credentials handed out by the backend; a fresh one for every operation. */
export interface OssUploadPolicy {
  host: string
  dir: string
  policy: string
  accessid: string
  signature: string
  callback: string
}

export function getOssConfig(verb: Wrapper['post'] = mainPost): Promise<Envelope<OssUploadPolicy>> {
  return verb<OssUploadPolicy>('/community-oss/app/file/oss/config')
}
