/*
 * Exercises the handout routes, the document preview and media ranges over HTTP against a running
 * demo server. Most tests first take a session by phone and pass its id in the query of each call.
 * The server runs in the same process, so a test can also fire paperWasSubmitted directly and see
 * the result through a route. The tests count on fresh student state: the first uses up the
 * building polls of paper 11, and a later one expects it to be building again.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testServer.ts'
import { byteRange } from '../handler.ts'
import { accountById } from '../core.ts'
import { paperWasSubmitted } from './analysisState.ts'

const server = useDemoServer()

/**
 * The phone has to belong to account 1001: one test creates a handout for that account directly
 * and reads it back through this session.
 */
async function session(): Promise<string> {
  const s = (await (await fetch(server.base + '/__demo/session?phone=13800138000')).json()) as { sessionid: string }
  return s.sessionid
}
/**
 * Extra query text must begin with "&", since the session id already opens the query. A refusal
 * comes back as a normal object whose response is "fail".
 */
async function api(sid: string, p: string, init: { method?: string; body?: unknown; query?: string } = {}) {
  const r = await fetch(`${server.base}${p}?sessionid=${sid}${init.query ?? ''}`, {
    method: init.method ?? 'GET',
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await r.json()) as { response: string; data: any; message: string }
}

describe('handouts', () => {
  it('stays building for two index polls, then is ready with its part', async () => {
    const sid = await session()
    const polls = []
    for (let i = 0; i < 3; i++)
      polls.push((await api(sid, '/toC/handout/index/', { query: '&book_id=3' })).data.paper_list[0].process)
    // BUILD_POLLS is 2: the first two polls answer 3 while counting 2 down to 0, and the third
    // finds 0 and answers 1.
    expect(polls).toEqual([3, 3, 1])
    const d = (await api(sid, '/toC/handout/detail/', { query: '&paper_id=11' })).data
    // The id is 11 * 10 + 1. The page total comes from counting page pictures, and m_wrong_num
    // counts the list entries of kind 3, k_wrong_num the others.
    expect(d.part1).toMatchObject({ id: 111, process: 0, total_page: 4, study: { k_wrong_num: 3, m_wrong_num: 1 } })
    expect(d.part1.file_url).toBe(server.base + '/demo-media/handouts/handout-11.pdf')
    // opened once: no longer new
    expect((await api(sid, '/toC/handout/index/')).data.paper_list[0].is_check).toBe(1)
  })

  it('converts only documents of the demo server', async () => {
    const sid = await session()
    const url = (pdf_file_url: string) =>
      api(sid, '/base/url/to/oss/previews/', { method: 'POST', body: { pdf_file_url } })
    const good = await url(server.base + '/demo-media/handouts/handout-12.pdf')
    expect(good.data.WebofficeURL).toBe(server.base + '/demo-media/handouts/handout-12.html')
    // 12 random bytes written as hex give 24 digits.
    expect(good.data.AccessToken).toMatch(/^[0-9a-f]{24}$/)
    // Each address fails at a different step: the first lacks this server's prefix, the second has
    // a slash and dots the name pattern rejects, the third is well formed but names no existing
    // file.
    for (const bad of [
      'https://evil.example.com/demo-media/handouts/handout-12.pdf',
      server.base + '/demo-media/handouts/../papers/x.pdf',
      server.base + '/demo-media/handouts/none.pdf',
    ])
      expect((await url(bad)).response).toBe('fail')
  })

  it('makes a handout when a paper analysis is submitted, and its test control sets building and state', async () => {
    const sid = await session()
    // Stands in for the analysis submit; the listener that handouts.ts registers on loading makes
    // the handout.
    paperWasSubmitted(accountById(1001)!, 12)
    expect((await api(sid, '/toC/handout/index/')).data.paper_list.map((p: any) => [p.id, p.process])).toEqual([
      [11, 3],
      [12, 3],
    ])
    // Building must be 0 here, because the detail route sends an empty part1 while polls remain,
    // and one poll has used up only one of the two.
    await fetch(server.base + '/__demo/handout?paper_id=12&building=0&process=1')
    expect((await api(sid, '/toC/handout/detail/', { query: '&paper_id=12' })).data.part1.process).toBe(1)
  })

  it('writes well-formed documents: every cross-reference points at its object', () => {
    const file = fs.readFileSync(path.resolve(import.meta.dirname, '../media/handouts/handout-11.pdf'))
    // latin1 maps each byte to one character, so string positions equal the byte offsets in the
    // cross-reference table.
    const text = file.toString('latin1')
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    const start = Number(/startxref\n(\d+)/.exec(text)![1])
    // Skips the "xref" line, the subsection header and the entry of free object 0, leaving the
    // objects in use.
    const rows = text.slice(start).split('\n').slice(3)
    const offsets = rows.filter((r) => / 00000 n $/.test(r)).map((r) => Number(r.slice(0, 10)))
    expect(offsets.length).toBe(3 + 4 * 3)
    // Entries stand in object order, so the entry at index 0 must point at the text "1 0 obj".
    offsets.forEach((o, i) => expect(text.slice(o, o + 12)).toMatch(new RegExp(`^${i + 1} 0 obj`)))
    expect(text).toContain('/Count 4')
  })
})

describe('handout practice', () => {
  it('accepts only a complete check, stores its marks and counts them', async () => {
    const sid = await session()
    await fetch(server.base + '/__demo/handout?paper_id=11&building=0')
    const list = (await api(sid, '/toC/handout/question/list/', { method: 'POST', body: { handout_id: '111' } })).data
      .ques_list
    // One mark per question, given to all its asks, so the expected tally is 2 right, 2 wrong and
    // 1 not done out of 5.
    const marks = [1, 2, 2, -1, 1]
    list.forEach((q: any, i: number) => q.ask_list.forEach((a: any) => (a.status = marks[i])))
    // A deep copy, so that the 0 set below does not reach the list submitted afterwards.
    const incomplete = JSON.parse(JSON.stringify(list))
    incomplete[0].ask_list[0].status = 0
    const submit = (ques_list: unknown) =>
      api(sid, '/toC/handout/question/submit/', { method: 'POST', body: { handout_id: '111', ques_list } })
    // The order matters: the refused check leaves the handout open, the complete one closes it,
    // and the same list is then turned down.
    expect((await submit(incomplete)).data.status).toBe(0)
    expect((await submit(list)).data.status).toBe(1)
    expect((await submit(list)).data.status).toBe(0)
    const result = (await api(sid, '/toC/handout/question/result/', { method: 'POST', body: { handout_id: '111' } }))
      .data
    expect([result.right_num, result.wrong_num, result.un_num, result.total_num]).toEqual([2, 2, 1, 5])
    expect(result.ques_list.map((t: any) => [t.q_from, t.status])).toEqual([
      [0, 1],
      [2, 2],
      [2, 2],
      [0, -1],
      [2, 1],
    ])
    // The route reads only handout_id and q_id; the question's own data decides which kind of
    // explanation comes back.
    const own = (
      await api(sid, '/toC/handout/question/step/list/', {
        method: 'POST',
        body: { handout_id: 111, q_id: 9101, ask_id: 0, q_from: 0 },
      })
    ).data.question
    expect(own.ask_list[0].silu_list.length).toBeGreaterThan(0)
    const other = (
      await api(sid, '/toC/handout/question/step/list/', {
        method: 'POST',
        body: { handout_id: 111, q_id: 9102, ask_id: 0, q_from: 2 },
      })
    ).data.question
    expect(other).toMatchObject({
      k_list: [{ name: { name: expect.any(String) } }],
      analysis: expect.any(String),
      solution: expect.any(String),
    })
  })
})

describe('media byte ranges', () => {
  // Both ends are inclusive. An open or too large end is cut to size - 1, "-100" means the last
  // 100 bytes, and a start at the size, a reversed range or another unit gives null.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=990-2000', 1000, { start: 990, end: 999 }],
    ['bytes=1000-', 1000, null],
    ['bytes=5-1', 1000, null],
    ['items=0-1', 1000, null],
  ])('%s of %i', (header, size, out) => {
    expect(byteRange(header, size)).toEqual(out)
  })

  it('answers a range with 206 and the slice, so that video can seek', async () => {
    const r = await fetch(server.base + '/demo-media/handouts/lesson-31.mp4', { headers: { Range: 'bytes=10-19' } })
    expect(r.status).toBe(206)
    expect(r.headers.get('content-range')).toMatch(/^bytes 10-19\/\d+$/)
    // Bytes 10 to 19 inclusive make 10 bytes.
    expect((await r.arrayBuffer()).byteLength).toBe(10)
    const whole = await fetch(server.base + '/demo-media/handouts/lesson-31.mp4')
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
  })
})
