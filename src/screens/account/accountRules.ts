// Rules of the account forms (registration, password reset and change): what a password may
// hold, what the SMS button reads, and the order in which a form is judged before it is sent.
import { AGREE_FIRST, isPhone } from './agreement'

export { isPhone }

export const PHONE_WRONG = '请输入正确的手机号'
export const SMS_SENT = '验证码已发送，请查看手机短信'
export const SMS_WAIT_TOAST = '验证码已发送，请稍后再试'
export const RESET_DONE = '设置成功'
export const CHANGE_DONE = '修改成功'
export const REGISTER_DONE = '注册成功'
/** A success reply without a usable session, when it carries no message of its own. */
export const LOGIN_FAILED = '登录失败，请重试'
export const REGISTER_FAILED = '注册失败，请重试'

export const PASSWORD_MAX = 20
export const PASSWORD_MIN = 6
export const SMS_LENGTH = 6
export const SMS_WAIT = 60

/**
 * Keeps the password characters: letters A-Z and a-z, the digits and the printable ASCII
 * punctuation except the backquote and the tilde (0x21-0x5F and 0x61-0x7D).
 */
export function filterPassword(text: string): string {
  return text.replace(/[^\x21-\x5f\x61-\x7d]/g, '')
}

/** The SMS button: the seconds left while a new code may not be asked for. */
export function smsButtonText(msgNum: number): string {
  return msgNum > 0 ? `${msgNum}s后重发` : '发送验证码'
}

const chars = (s: string) => [...s].length

export interface ResetForm {
  tel: string
  sms: string
  pass: string
  pass1: string
}

export interface RegisterForm extends ResetForm {
  stu_name: string
  hasAgree: boolean
}

/** The first reason the reset form cannot be sent (the toast), or "" when it can. */
export function resetProblem(f: ResetForm): string {
  if (!isPhone(f.tel)) return PHONE_WRONG
  if (chars(f.sms) !== SMS_LENGTH) return '请输入正确的验证码'
  if (chars(f.pass) < PASSWORD_MIN) return '密码长度不得小于6位'
  if (chars(f.pass1) < PASSWORD_MIN) return '确认密码长度不得小于6位'
  if (f.pass !== f.pass1) return '两次密码输入不一致'
  return ''
}

/** The first reason the registration cannot be sent, or ""; `AGREE_FIRST` when only the tick is missing. */
export function registerProblem(f: RegisterForm): string {
  const n = chars(f.stu_name)
  if (n < 1 || n > 12) return '请输入学生姓名'
  return resetProblem(f) || (f.hasAgree ? '' : AGREE_FIRST)
}

/** The new password on the change screen may be sent from six characters on. */
export function canChangePassword(pass: string): boolean {
  return chars(pass) >= PASSWORD_MIN
}
