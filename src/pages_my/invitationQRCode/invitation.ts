// The invitation code picture of the backend's answer.

/** The file the saved picture is written to, overwriting an earlier one. */
export const INVITE_FILE_NAME = 'orvella_invite_qrcode.png'

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The picture source of the code's Base64 PNG text, or undefined when there is none. */
export function invitationPicture(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined
  const text = data.replace(/\s/g, '')
  return text && BASE64.test(text) ? 'data:image/png;base64,' + text : undefined
}
