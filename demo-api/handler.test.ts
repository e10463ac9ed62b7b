// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testServer.ts'
import { _URL } from '../src/app/urls.ts'

const demo = useDemoServer()

/**
 * Signs in through the demo's own session control, so a test gets a working token without passing
 * the login route. Such control calls are not logged and trip no planned fault.
 */
const session = async (phone: string) =>
  (await (await fetch(`${demo.base}/__demo/session?phone=${phone}`)).json()) as { sessionid: string; stu_id: number }
const getJson = async (path: string) => (await fetch(demo.base + path)).json()

describe('demo student API', () => {
  // An empty token is turned away before any lookup and an unknown one finds no session; both end
  // in the same envelope, sent with HTTP status 200 and error 9 as a number.
  it('answers error 9 for a missing or unknown session on a signed-in path', async () => {
    expect(await getJson('/QA/get/list/?sessionid=')).toMatchObject({ response: 'fail', error: 9 })
    expect(await getJson('/QA/get/list/?sessionid=nope')).toMatchObject({ response: 'fail', error: 9 })
  })

  it('takes the student from the session, never from stu_id in the query', async () => {
    // The token decides who is asking: handleDemo fills req.student from sessionid alone, and the
    // stu_id=1001 added to the query below must not change the answer.
    const quiet = await session('13900139000')
    const reply = await getJson(`/QA/get/list/?sessionid=${quiet.sessionid}&stu_id=1001&product_id=9`)
    expect(reply).toMatchObject({ response: 'ok', data: { is_service: 0, unread_num: 0 } })
  })

  it('answers every path of the endpoint table with an envelope; one not built yet refuses with a clear message', async () => {
    const s = await session('13800138000')
    for (const value of Object.values(_URL)) {
      // Cuts each address exactly as handler.ts does when it fills in unbuilt paths, calling
      // function entries with '' and dropping the query, so the path matches the registered key.
      const p = (typeof value === 'function' ? value('') : value).split('?')[0]
      // the agreement pages are plain pages
      if (p === _URL.user_privacy) continue
      // POST suits every path here, because handleDemo finds a route by its path and does not
      // compare the method.
      const reply = await (
        await fetch(`${demo.base}${p}?sessionid=${s.sessionid}`, { method: 'POST', body: '{}' })
      ).json()
      expect(['ok', 'fail'], p).toContain(reply.response)
      // The second argument of expect names the path in a failure, since one loop covers the whole
      // table.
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
    // The preflight is answered before the body, log, faults and session are touched, so it needs
    // no token even on a signed-in path.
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
    // The array must match in length too, so this also proves that the reset before the test and
    // the log call itself left no entries. The query stays percent-encoded: %20 and %239, not a
    // space and #9.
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

  // error9 and error9text differ only in the type of the code, the number 9 against the string
  // '9'. A null body marks the modes whose reply carries no JSON to parse.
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
    // The fault is removed as it is taken, so the second call to the same path must succeed.
    expect(await (await fetch(demo.base + '/toC/client/version/')).json()).toMatchObject({ response: 'ok' })
  })

  it('cuts the reply in drop mode and holds it back in delay mode', async () => {
    await fetch(`${demo.base}/__demo/fail?path=/toC/client/version/&mode=drop`)
    // The status line and headers do arrive, so fetch itself can resolve; the failure shows only
    // on reading the body, where 200 bytes were announced and 12 sent. Hence text() belongs inside
    // the expected rejection.
    await expect(fetch(demo.base + '/toC/client/version/').then((r) => r.text())).rejects.toThrow()
    await fetch(`${demo.base}/__demo/fail?path=/toC/client/version/&mode=delay&ms=150`)
    const t = Date.now()
    expect(await getJson('/toC/client/version/')).toMatchObject({ response: 'ok' })
    // Allows 10 ms less than the delay asked for, so that timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140)
  })

  it('serves media only from inside its folder', async () => {
    // The slash is written %2F because a plain "../" would be folded away by the client before
    // sending. The server decodes it, resolves a path outside the media folder and declines the
    // request.
    expect((await fetch(demo.base + '/demo-media/..%2Fcore.ts')).status).toBe(404)
  })
})

describe('paper 12 walked to its report', () => {
  let sid = ''
  const post = async (path: string, body: Record<string, unknown>) => {
    const r = (await (
      await fetch(`${demo.base}${path}?sessionid=${sid}`, { method: 'POST', body: JSON.stringify(body) })
    ).json()) as { response: string; data: any; message: string }
    // Every step of the walk must succeed, so a refusal stops the test here with its path and
    // message instead of surfacing later as a wrong total.
    expect(r.response, path + ' ' + r.message).toBe('ok')
    return r.data
  }
  const sort = (q_id: number, ask_id: number, id: number, object_type: number, status: number) =>
    post(_URL.analyse_question_k_submit, {
      paper_id: 12,
      q_id,
      ask_id,
      k_list: [{ id, object_type, status, result_status: status, user_answer: [], bean: status === 2 ? 20 : 0 }],
    })
  const points = async (q_id: number, ask_id: number) => {
    const d = await post(_URL.analyse_question_k_list, { paper_id: 12, q_id, ask_id })
    return [...d.outside_k_list, ...d.k_list] as { k_id: number; object_type: number }[]
  }
  /** The step stage of an ask: chips opened, steps marked weak, then "完成剖析". */
  const walkSteps = async (q_id: number, ask_id: number, weak: number[], opened: number[] = []) => {
    const q = (await post(_URL.analyse_question_step_list, { paper_id: 12, q_id })).question
    // Flattens the steps of all the ask's silu_list entries into one list, so callers can name a
    // step by id alone.
    const steps = q.ask_list.find((a: any) => a.ask_id === ask_id).silu_list.flatMap((l: any) => l.step_list)
    for (const id of opened) {
      // The chip is sent with the id of the step that holds it; an id found in none of the ask's
      // steps throws on the next line.
      const step = steps.find((s: any) => s.k_list.some((k: any) => k.id === id))
      const chip = step.k_list.find((k: any) => k.id === id)
      await post(_URL.analyse_question_weak_submit, {
        paper_id: 12,
        obj_list: [{ q_id, ask_id, step_id: step.id, obj_id: id, object_type: chip.object_type }],
      })
    }
    // Steps go back whole, with only the status replaced: 2 for the ids in weak, 1 for the rest.
    // One weak step makes step_bean 10.
    const step_list = steps.map((s: any) => ({ ...s, status: weak.includes(s.id) ? 2 : 1 }))
    await post(_URL.analyse_question_step_submit, {
      paper_id: 12,
      q_id,
      ask_id,
      step_list,
      step_bean: weak.length * 10,
    })
    await outcome(q_id, ask_id, 1)
  }
  // The ask's outcome sets the question's status as well: 1 sends 2 for the question, while 3, the
  // give-up, sends 0.
  const outcome = (q_id: number, ask_id: number, ask: 1 | 3) =>
    post(_URL.analyse_question_submit, {
      paper_id: 12,
      ques_list: [{ q_id, analyse_status: ask === 1 ? 2 : 0, ask_list: [{ ask_id, analyse_status: ask }] }],
    })
  const listTotals = async () => {
    const d = await post(_URL.analyse_question_list, { paper_id: 12 })
    return { k_num: d.k_num, step_num: d.step_num, bean: d.bean }
  }
  /** The report's weak points: rows weak in understanding or in application. */
  const reportWeak = async () => {
    // The paper is submitted before its report is read. A row weak in both respects still counts
    // once.
    await post(_URL.analyse_paper_submit, { paper_id: 12 })
    const d = await post(_URL.report_analyse, { paper_id: '12' })
    return (d.k_list as any[]).filter((k) => k.status === 2 || k.app_status === 2).length
  }

  /** Questions 3, 6, 9 and 8 as the whole-road browser test walks them, a chip outside the ask's points opened. */
  async function firstFour() {
    sid = ((await (await fetch(`${demo.base}/__demo/session?phone=13800138000`)).json()) as any).sessionid
    await sort(1203, 120301, 90, 1, 1)
    await sort(1203, 120301, 31, 1, 2)
    await walkSteps(1203, 120301, [12030101], [33])
    await walkSteps(1206, 120601, [])
    await outcome(1209, 120902, 1)
    for (const p of await points(1208, 120802)) await sort(1208, 120802, p.k_id, p.object_type, 2)
    await walkSteps(1208, 120802, [])
  }

  it('a give-up after a weak point: the list counts that ask no more, and agrees with the report', async () => {
    await firstFour()
    // Taken after four questions, so the checks below compare differences and need no fixed totals
    // from the fixtures.
    const before = await listTotals()
    // question 5: its first point not recalled, then the ask given up
    await sort(1205, 120501, 37, 1, 2)
    expect(await listTotals()).toEqual({ ...before, k_num: before.k_num + 1, bean: before.bean + 20 })
    await outcome(1205, 120501, 3)
    // the coins the burst showed stay paid
    expect(await listTotals()).toEqual({ ...before, bean: before.bean + 20 })
    // With the ask given up, the report must match the count from before question 5, not the one
    // raised by its weak point.
    expect(await reportWeak()).toBe(before.k_num)
  })

  it('question 5 finished instead: its weak point counts on the list and in the report', async () => {
    await firstFour()
    // Point 37 alone is marked weak, the same one as in the give-up test, so the two tests differ
    // in how the ask ends.
    for (const p of await points(1205, 120501)) await sort(1205, 120501, p.k_id, p.object_type, p.k_id === 37 ? 2 : 1)
    await walkSteps(1205, 120501, [])
    const totals = await listTotals()
    expect(await reportWeak()).toBe(totals.k_num)
  })
})
