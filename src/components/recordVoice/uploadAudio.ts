// The voice-note upload, where the pages that carry a recording find it.
export { uploadAudioEvent } from '@/common/utils/upload'
export { uploadAudioEvent as default } from '@/common/utils/upload'
