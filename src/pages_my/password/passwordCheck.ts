// The checks of a password change, in the order the user is told of them.

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 20
export const CHANGED = '修改成功，请重新登录！'
/** After the change, before the login state is forgotten. */
export const RELOGIN_DELAY_MS = 1000

export interface PasswordForm {
  /** The old password as typed. */
  password: string
  newPassword: string
  confirmPassword: string
}

/** The first problem of the form as its toast text, or null when it may be sent. */
export function checkPasswordForm(form: PasswordForm): string | null {
  if (form.password === '') return '请输入原密码'
  if (form.newPassword === '') return '请输入新密码'
  if (form.newPassword.length < PASSWORD_MIN) return '密码最少6位'
  if (form.newPassword.length > PASSWORD_MAX) return '密码最多20位'
  if (form.confirmPassword === '') return '请再次输入新密码'
  if (form.confirmPassword !== form.newPassword) return '两次密码输入不一致'
  return null
}
