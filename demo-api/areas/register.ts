// Registration, password reset and password change. No SMS leaves the demo: every code it
// "sends" is the fixed DEMO_SMS_CODE, announced in the server's output.
import {
  accountByPhone,
  addAccount,
  allAccounts,
  endSessions,
  ok,
  onReset,
  openSession,
  refuse,
  route,
  demoNotice,
} from '../core.ts'

export const DEMO_SMS_CODE = '123456'
/** A sent code is good for ten minutes and for one use. */
const CODE_LIFE_MS = 10 * 60 * 1000

type Purpose = 0 | 1
interface SentCode {
  purpose: Purpose
  at: number
}
/** Phone → the code last sent to it (for a reset 0, or a registration 1). */
const sent = new Map<string, SentCode>()
onReset(() => sent.clear())

const isPhone = (p: string) => /^1[0-9]{10}$/.test(p)
const masked = (p: string) => p.slice(0, 3) + '****' + p.slice(7)
/** The client's own rule: letters, digits and printable ASCII punctuation except ` and ~, 6 to 20 of them. */
const goodPassword = (p: string) => /^[\x21-\x5f\x61-\x7d]{6,20}$/.test(p)

function takeCode(phone: string, code: string, purpose: Purpose): boolean {
  const s = sent.get(phone)
  if (!s || s.purpose !== purpose || Date.now() - s.at > CODE_LIFE_MS || code !== DEMO_SMS_CODE) return false
  sent.delete(phone)
  return true
}

route(
  'POST',
  '/toC/send_sms/',
  (req) => {
    const phone = String(req.body.phone ?? '')
    const purpose: Purpose = Number(req.body.is_from) === 1 ? 1 : 0
    if (!isPhone(phone)) return refuse('请输入正确的手机号')
    const known = !!accountByPhone(phone)
    if (purpose === 1 && known) return refuse('该手机号已注册，请直接登录')
    if (purpose === 0 && !known) return refuse('该手机号尚未注册')
    sent.set(phone, { purpose, at: Date.now() })
    demoNotice(`SMS code for ${masked(phone)} (${purpose === 1 ? 'registration' : 'password reset'}): ${DEMO_SMS_CODE}`)
    return ok()
  },
  { auth: false },
)

route(
  'POST',
  '/toC/student/create/',
  (req) => {
    const phone = String(req.body.phone ?? '')
    const password = String(req.body.password ?? '')
    const code = String(req.body.code ?? '')
    const name = String(req.body.name ?? '').trim()
    if (!isPhone(phone)) return refuse('请输入正确的手机号')
    if (accountByPhone(phone)) return refuse('该手机号已注册，请直接登录')
    if (!name || [...name].length > 12) return refuse('请输入学生姓名')
    if (!goodPassword(password)) return refuse('密码须为6至20位字母、数字或符号')
    if (!takeCode(phone, code, 1)) return refuse('验证码错误或已过期')
    const stu_id = Math.max(...allAccounts().map((a) => a.stu_id)) + 1
    addAccount({ stu_id, phone, password, name, bean: 0, qa: { is_service: 1, unread_num: 0 } })
    return ok({ sessionid: openSession(stu_id), stu_id })
  },
  { auth: false },
)

route(
  'POST',
  '/toC/password/update/',
  (req) => {
    const password = String(req.body.password ?? '')
    if (Number(req.body._type) === 1) {
      // A change: the session names the student.
      if (!req.student) return refuse('登录已失效，请重新登录', 9)
      if (!goodPassword(password)) return refuse('密码须为6至20位字母、数字或符号')
      req.student.password = password
      return ok()
    }
    const phone = String(req.body.phone ?? '')
    const a = accountByPhone(phone)
    if (!a) return refuse('该手机号尚未注册')
    if (!goodPassword(password)) return refuse('密码须为6至20位字母、数字或符号')
    if (!takeCode(phone, String(req.body.code ?? ''), 0)) return refuse('验证码错误或已过期')
    a.password = password
    // A reset signs the account out everywhere.
    endSessions(a.stu_id)
    return ok()
  },
  { auth: false },
)
