// The account area's calls: sign-in, registration, password reset and change, the SMS code and the
// personal centre. Each turns a missing or malformed reply into a record the screens can read.
import { $api, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import { asWhole, storeId } from '@/app/coerce'
import { record, type Convert } from '@/app/schema'
import { asNumber, asRecord, asText, text } from '@/viewers/records'

/** The data of the `login` reply (and of a registration). */
export interface SessionRecord {
  sessionid: string
  stu_id: number
}

/** What a success reply may carry when it holds no session: the server's explanation, if any. */
export interface NoSession {
  message: string
}

// Longer than any token the service hands out; a longer text would break every later address.
const SESSION_MAX = 1024

/**
 * The session of a sign-in reply, or null: a session needs a non-empty text token (of sane length)
 * and a whole-number student id.
 */
export function sessionOf(data: unknown): SessionRecord | null {
  const r = asRecord(data)
  const stu_id = asWhole(r.stu_id)
  if (typeof r.sessionid !== 'string' || r.sessionid === '' || r.sessionid.length > SESSION_MAX) return null
  if (stu_id === null) return null
  return { sessionid: r.sessionid, stu_id }
}

/** Stores a new session: the token and the student id, the keys every later request carries. */
export function storeSession(s: SessionRecord): void {
  localStorage.setItem('sessionid', s.sessionid)
  storeId('stu_id', s.stu_id)
}

function sessionCall(
  url: string,
  body: Record<string, unknown>,
  ok: (s: SessionRecord) => void,
  noSession: (r: NoSession) => void,
  fail: Fail,
): void {
  $api.post(
    url,
    body,
    (data) => {
      const s = sessionOf(data)
      if (s) ok(s)
      else noSession({ message: asText(asRecord(data).message) })
    },
    fail,
  )
}

/** POST `login` with the parent's phone and the password. */
export function signIn(
  username: string,
  code: string,
  ok: (s: SessionRecord) => void,
  noSession: (r: NoSession) => void,
  fail: Fail,
): void {
  sessionCall(_URL.login, { username, code }, ok, noSession, fail)
}

export interface CreateStudentBody {
  phone: string
  password: string
  code: string
  name: string
  score: number
}

/** POST `create_stu`: a new account, signed in at once. */
export function createStudent(
  body: CreateStudentBody,
  ok: (s: SessionRecord) => void,
  noSession: (r: NoSession) => void,
  fail: Fail,
): void {
  sessionCall(_URL.create_stu, { ...body }, ok, noSession, fail)
}

/** POST `user_update_password`: a reset (`_type` 0, by phone and SMS code) or a change (`_type` 1, by the session). */
export function updatePassword(
  body: { password: string; phone: string; code: string; _type: 0 } | { password: string; _type: 1 },
  ok: () => void,
  fail: Fail,
): void {
  $api.post(_URL.user_update_password, { ...body }, () => ok(), fail)
}

/** POST `send_sms` without the loading overlay; `is_from` 0 for a reset, 1 for a registration. */
export function sendSmsCode(phone: string, is_from: 0 | 1, ok: () => void, fail: Fail): void {
  $api.post(_URL.send_sms, { phone, is_from }, () => ok(), fail, false)
}

/** The `personal_index` reply. */
export interface PersonalInfo {
  name: string
  /** Absent when the reply carried no balance: nothing is shown. */
  sum_coin?: number
  grade_name: string
  class_name: string
}

export const emptyPersonal = (): PersonalInfo => ({ name: '', grade_name: '', class_name: '' })

const coinsOrNone: Convert<number | undefined> = (v) => {
  const coins = asNumber(v, NaN)
  return Number.isFinite(coins) ? coins : undefined
}

/** The personal record whatever arrived: missing or malformed fields are empty. */
export const personalOf: Convert<PersonalInfo> = record({
  name: text,
  grade_name: text,
  class_name: text,
  sum_coin: coinsOrNone,
})

/** GET `personal_index`: the student's name and coin balance. */
export function loadPersonal(ok: (info: PersonalInfo) => void, fail: Fail): void {
  $api.get(_URL.personal_index, {}, (data) => ok(personalOf(data)), fail)
}
