// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testServer.ts'

const demo = useDemoServer()

/**
 * Both fields take unknown so that a case can leave one out: JSON.stringify drops an undefined
 * code, and the route then reads the missing field as an empty string.
 */
const login = async (username: unknown, code: unknown) =>
  (
    await fetch(`${demo.base}/toC/login/?sessionid=`, { method: 'POST', body: JSON.stringify({ username, code }) })
  ).json()

describe('sign-in', () => {
  it.each([
    ['13800138000', '123456', 1001],
    ['13900139000', '654321', 1002],
    ['13700137000', '888888', 1003],
  ])('%s with its password signs in as %i', async (phone, pass, stuId) => {
    const r = await login(phone, pass)
    expect(r.response).toBe('ok')
    expect(r.data.stu_id).toBe(stuId)
    expect(r.data.sessionid).toMatch(/\S/)
    // The token opens a session for that student.
    const qa = await (
      await fetch(`${demo.base}/QA/qywxkf/get/url/?user_id=${stuId}&from_type=1&sessionid=${r.data.sessionid}`)
    ).json()
    // The route refuses a user_id that differs from the session's student, so an ok here ties the
    // token to stuId.
    expect(qa.response).toBe('ok')
  })

  it.each([
    ['a wrong password', '13800138000', '654321'],
    ['an unknown phone', '13600136000', '123456'],
    ['no password', '13800138000', undefined],
    ['the password of another account', '13800138000', '888888'],
  ])('%s is refused with a message', async (_n, phone, pass) => {
    const r = await login(phone, pass)
    expect(r).toMatchObject({ response: 'fail', message: '手机号或密码错误' })
    // Either a missing data field or an explicit null passes; a refusal must not carry a session.
    expect(r.data ?? null).toBeNull()
  })
})

describe('agreement pages', () => {
  const page = async (type: string) => {
    const r = await fetch(`${demo.base}/toC/user_privacy/?type=${type}`)
    return { status: r.status, type: r.headers.get('content-type'), text: await r.text() }
  }

  // The names constructor, __proto__ and toString exist on every plain object, so a bare lookup by
  // type would find an inherited member instead of falling through to the not-found page.
  it.each([
    ['1', '晨帆课堂用户协议'],
    ['2', '晨帆课堂隐私政策'],
    ['3', '晨帆课堂儿童个人信息保护协议'],
    ['4', '协议未找到'],
    ['', '协议未找到'],
    ['missing', '协议未找到'],
    ['constructor', '协议未找到'],
    ['__proto__', '协议未找到'],
    ['toString', '协议未找到'],
  ])('type %j: a whole page titled %s', async (type, heading) => {
    const r = await page(type)
    expect(r.status).toBe(200)
    expect(r.type).toMatch(/^text\/html/)
    expect(r.text).toContain(`<h1>${heading}</h1>`)
    // The closing tag shows that the page was not cut short.
    expect(r.text.trimEnd()).toMatch(/<\/html>$/)
  })
})
