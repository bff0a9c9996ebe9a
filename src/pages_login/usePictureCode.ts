// The picture code of the typed phone number: asked for once eleven valid
// digits are typed, and again on a tap of the picture. The latest request
// wins; a second one for the same number waits for the first.
import { ref, watch } from 'vue'
import { getValidCode } from './api'
import { BAD_PHONE, isPhone, pictureOf } from './accountChecks'

export function usePictureCode(mobile: () => string, warn: (msg: string) => void) {
  /** The picture as a data address; '' until one came. */
  const image = ref('')
  /** The key the SMS request sends with the typed code. */
  const key = ref('')
  let seq = 0
  let pendingFor = ''

  async function refresh(): Promise<void> {
    const number = mobile()
    if (!isPhone(number)) {
      warn(BAD_PHONE)
      return
    }
    if (pendingFor === number) return
    const mine = ++seq
    pendingFor = number
    try {
      const picture = pictureOf(await getValidCode(number))
      if (picture && mine === seq) {
        key.value = picture.key
        image.value = picture.image
      }
    } catch {
      // No answer: the old picture stays; the user may tap it again.
    } finally {
      if (mine === seq) pendingFor = ''
    }
  }

  watch(mobile, (number) => {
    if (number.length === 11 && isPhone(number)) void refresh()
  })

  return { image, key, refresh }
}
