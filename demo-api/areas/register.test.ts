// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../testServer.ts'
import { DEMO_SMS_CODE } from './register.ts'

const demo = useDemoServer()
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * The session travels in the query string. Left empty, the request is made signed out, which the
 * SMS, registration and password routes accept.
 */
const post = async (path: string, body: unknown, sessionid = '') =>
  (await fetch(`${demo.base}${path}?sessionid=${sessionid}`, { method: 'POST', body: JSON.stringify(body) })).json()
const get = async (path: string, sessionid: string) =>
  (await fetch(`${demo.base}${path}?sessionid=${sessionid}`)).json()
const login = (username: string, code: string) => post('/toC/login/', { username, code })

/**
 * Must stay absent from the seeded accounts, since the tests use it both as a free number to
 * register and as an unknown one to reset.
 */
const NEW_PHONE = '13600136000'

describe('SMS codes', () => {
  // Columns are the case, the phone, `is_from` (1 for registration, 0 for a reset) and whether a
  // code should go out. The malformed phone has ten digits instead of eleven and is refused before
  // any account is looked up.
  it.each([
    ['a registration for a known phone', '13800138000', 1, false],
    ['a registration for a new phone', NEW_PHONE, 1, true],
    ['a reset for an unknown phone', NEW_PHONE, 0, false],
    ['a reset for a known phone', '13800138000', 0, true],
    ['a malformed phone', '1380013800', 1, false],
  ])('%s: sent %s', async (_what, phone, is_from, sent) => {
    const r = await post('/toC/send_sms/', { phone, is_from })
    expect(r.response).toBe(sent ? 'ok' : 'fail')
    if (!sent) expect(r.message).toBeTruthy()
  })

  it('prints the fixed code with the phone masked', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await post('/toC/send_sms/', { phone: NEW_PHONE, is_from: 1 })
    // Finds the notice by the code it carries, so other logged lines do not matter. The mask keeps
    // the first three and last four digits: 13600136000 becomes 136****6000.
    const line = out.mock.calls.map((c) => String(c[0])).find((l) => l.includes(DEMO_SMS_CODE))
    expect(line).toContain('136****6000')
    expect(line).not.toContain(NEW_PHONE)
  })
})

describe('registration', () => {
  // The password has six characters, the shortest length accepted, and includes punctuation. The
  // route does not read `score`.
  const form = { phone: NEW_PHONE, password: 'abc!23', code: DEMO_SMS_CODE, name: '张小帆', score: -1 }

  it('signs the new student in; the code works once and only after it was sent', async () => {
    expect(await post('/toC/student/create/', form)).toMatchObject({ response: 'fail' })
    await post('/toC/send_sms/', { phone: NEW_PHONE, is_from: 1 })
    // A wrong code is refused without using up the one sent, so the correct attempt that follows
    // still succeeds.
    expect(await post('/toC/student/create/', { ...form, code: '654321' })).toMatchObject({ response: 'fail' })
    const r = await post('/toC/student/create/', form)
    // A new student gets the highest existing id plus one, so 1004 relies on the seeded accounts
    // ending at 1003.
    expect(r).toMatchObject({ response: 'ok', data: { stu_id: 1004 } })
    expect(await get('/toC/personal/center/index/', r.data.sessionid)).toMatchObject({
      response: 'ok',
      data: { name: '张小帆', sum_coin: 0 },
    })
    expect(await login(NEW_PHONE, 'abc!23')).toMatchObject({ response: 'ok', data: { stu_id: 1004 } })
    expect(await post('/toC/student/create/', form)).toMatchObject({ response: 'fail' })
  })

  it('a code sent for a reset does not register', async () => {
    await post('/toC/send_sms/', { phone: NEW_PHONE, is_from: 1 })
    // Codes are kept per phone, so this one does not replace the code just sent to the new number.
    // A reset code goes only to a registered phone.
    await post('/toC/send_sms/', { phone: '13800138000', is_from: 0 })
    expect(await post('/toC/student/create/', { ...form, phone: '13800138000' })).toMatchObject({ response: 'fail' })
  })
})

describe('password reset and change', () => {
  it('a reset needs the code sent for it and signs the account out everywhere', async () => {
    // Opens a session before the reset, without a login, so that the last check can show that the
    // reset ended it.
    const s = await (await fetch(`${demo.base}/__demo/session?phone=13800138000`)).json()
    const body = { password: 'new-pass1', phone: '13800138000', code: DEMO_SMS_CODE, _type: 0 }
    expect(await post('/toC/password/update/', body)).toMatchObject({ response: 'fail' })
    await post('/toC/send_sms/', { phone: '13800138000', is_from: 0 })
    expect(await post('/toC/password/update/', body)).toMatchObject({ response: 'ok' })
    expect(await login('13800138000', '123456')).toMatchObject({ response: 'fail' })
    expect(await login('13800138000', 'new-pass1')).toMatchObject({ response: 'ok' })
    expect(await get('/toC/personal/center/index/', s.sessionid)).toMatchObject({ response: 'fail', error: 9 })
  })

  it('a change takes the student from the session, never from a phone in the body', async () => {
    const s = await (await fetch(`${demo.base}/__demo/session?phone=13900139000`)).json()
    // The route itself lets signed-out requests in because a reset needs that, so the change
    // branch must check for a session and answer with error 9.
    expect(await post('/toC/password/update/', { password: 'abcdef', _type: 1 })).toMatchObject({ error: 9 })
    expect(await post('/toC/password/update/', { password: 'abc', _type: 1 }, s.sessionid)).toMatchObject({
      response: 'fail',
    })
    // The body names another student's phone on purpose. The change branch never reads it, so only
    // the session's own account gets the new password.
    expect(
      await post('/toC/password/update/', { password: 'abcdef', phone: '13800138000', _type: 1 }, s.sessionid),
    ).toMatchObject({ response: 'ok' })
    expect(await login('13900139000', 'abcdef')).toMatchObject({ response: 'ok' })
    // Needs the accounts back at their seeded passwords, since the previous test reset this one to
    // `new-pass1`.
    expect(await login('13800138000', '123456')).toMatchObject({ response: 'ok' })
  })
})
