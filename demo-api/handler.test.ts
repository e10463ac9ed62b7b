// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testServer.ts'
import { _URL } from '../src/app/urls.ts'

const demo = useDemoServer()

const session = async (phone: string) =>
  (await (await fetch(`${demo.base}/__demo/session?phone=${phone}`)).json()) as { sessionid: string; stu_id: number }
const getJson = async (path: string) => (await fetch(demo.base + path)).json()

describe('demo student API', () => {
  it('answers error 9 for a missing or unknown session on a signed-in path', async () => {
    expect(await getJson('/QA/get/list/?sessionid=')).toMatchObject({ response: 'fail', error: 9 })
    expect(await getJson('/QA/get/list/?sessionid=nope')).toMatchObject({ response: 'fail', error: 9 })
  })

  it('takes the student from the session, never from stu_id in the query', async () => {
    const quiet = await session('13900139000')
    const reply = await getJson(`/QA/get/list/?sessionid=${quiet.sessionid}&stu_id=1001&product_id=9`)
    expect(reply).toMatchObject({ response: 'ok', data: { is_service: 0, unread_num: 0 } })
  })

  it('answers every path of the endpoint table with an envelope; one not built yet refuses with a clear message', async () => {
    const s = await session('13800138000')
    for (const value of Object.values(_URL)) {
      const p = (typeof value === 'function' ? value('') : value).split('?')[0]
      // the agreement pages are plain pages
      if (p === _URL.user_privacy) continue
      const reply = await (
        await fetch(`${demo.base}${p}?sessionid=${s.sessionid}`, { method: 'POST', body: '{}' })
      ).json()
      expect(['ok', 'fail'], p).toContain(reply.response)
      if (reply.response === 'fail') expect(reply.message, p).toBeTruthy()
    }
  })

  it('answers CORS preflights', async () => {
    const r = await fetch(demo.base + '/toC/login/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    })
    expect(r.status).toBe(204)
    expect(r.headers.get('access-control-allow-origin')).toBe('http://app.example')
    expect(r.headers.get('access-control-allow-headers')).toBe('content-type')
  })

  it('logs requests with their raw query and body, and a reset forgets them', async () => {
    await fetch(demo.base + '/toC/login/?sessionid=&deviceName=Mi%20%239', {
      method: 'POST',
      body: JSON.stringify({ username: '13800138000', code: 'x' }),
    })
    const log = await getJson('/__demo/log')
    expect(log).toMatchObject([
      {
        method: 'POST',
        path: '/toC/login/',
        query: 'sessionid=&deviceName=Mi%20%239',
        body: { username: '13800138000' },
      },
    ])
    await fetch(demo.base + '/__demo/reset', { method: 'POST' })
    expect(await getJson('/__demo/log')).toEqual([])
  })

  it.each([
    ['refuse', 200, { response: 'fail', error: 1, message: '试卷已下架' }],
    ['error9', 200, { response: 'fail', error: 9 }],
    ['error9text', 200, { response: 'fail', error: '9' }],
    ['http500', 500, null],
    ['http204', 204, null],
  ])('fails the next call once in mode %s', async (mode, status, body) => {
    await fetch(
      `${demo.base}/__demo/fail?path=/toC/client/version/&mode=${mode}&message=${encodeURIComponent('试卷已下架')}`,
    )
    const r = await fetch(demo.base + '/toC/client/version/')
    expect(r.status).toBe(status)
    if (body) expect(await r.json()).toMatchObject(body)
    expect(await (await fetch(demo.base + '/toC/client/version/')).json()).toMatchObject({ response: 'ok' })
  })

  it('cuts the reply in drop mode and holds it back in delay mode', async () => {
    await fetch(`${demo.base}/__demo/fail?path=/toC/client/version/&mode=drop`)
    await expect(fetch(demo.base + '/toC/client/version/').then((r) => r.text())).rejects.toThrow()
    await fetch(`${demo.base}/__demo/fail?path=/toC/client/version/&mode=delay&ms=150`)
    const t = Date.now()
    expect(await getJson('/toC/client/version/')).toMatchObject({ response: 'ok' })
    expect(Date.now() - t).toBeGreaterThanOrEqual(140)
  })

  it('serves media only from inside its folder', async () => {
    expect((await fetch(demo.base + '/demo-media/..%2Fcore.ts')).status).toBe(404)
  })
})
