/*
 * Takes a reply with gaps, string ids and unfamiliar fields through conversion, first state,
 * opening pass and weak mark, then compares the exact submit text. Each stage works on the same
 * ask object, so the body reflects every change made to it. A second test covers the placeholder
 * ask.
 */
import { describe, expect, it } from 'vitest'
import { asStepQuestion, emptyWalkAsk, stepSubmitBody } from './steps'
import { applyMark, initGuided, openPass } from './walkthrough'
import { nth } from '@/app/nth'

// A step as a server may send it: fields in its own order, some missing, some unknown to us,
// a working field already there, a chip with fields of its own.
const reply = {
  question: {
    ask_list: [
      {
        ask_id: 7,
        silu_list: [
          {
            id: 10,
            step_list: [
              {
                audio_url: 'a.mp3',
                id: '11',
                hint: { x: 1 },
                s_n: 9,
                content: { image_url: 'p.png', content: '<p>c</p>', width: 3 },
                k_list: [{ name: '点', id: 4, type: '2', status: 2, extra: null }],
                status: 1,
              },
              { id: 12, direction: '第二步', m_list: [{ id: 5, object_type: 2, name: '法' }] },
            ],
          },
        ],
      },
    ],
  },
}

describe('the step submit', () => {
  it('sends every step as it came, its known fields in their forms, with the working fields after them', () => {
    const ask = nth(asStepQuestion(reply).ask_list, 0)
    // This has to precede the mark: it copies each knowledge chip's status into show_status and
    // resets the content face, so calling it later would undo the mark's is_show_content false.
    initGuided(ask, false)
    openPass(ask, true)
    applyMark(nth(nth(ask.silu_list, 0).step_list, 0))
    // Comparing text instead of objects also fixes the key order. The reply's s_n 9 becomes 1
    // because openPass renumbers, and the unmarked second step carries no mkd, bean or
    // show_change.
    expect(JSON.stringify(stepSubmitBody('12', '1208', '7', ask, 10))).toBe(
      '{"paper_id":12,"q_id":"1208","ask_id":7,"step_list":[' +
        '{"audio_url":"a.mp3","id":11,"hint":{"x":1},"s_n":1,' +
        '"content":{"image_url":"p.png","content":"<p>c</p>","width":3},' +
        '"k_list":[{"name":"点","id":4,"type":2,"status":2,"extra":null,"object_type":0,"show_status":2}],' +
        '"status":2,"direction":"","remark":"","m_list":[],"is_show":true,"is_open":true,"is_show_content":false,' +
        '"k_status":2,"mkd":1,"bean":10,"show_change":true},' +
        '{"id":12,"direction":"第二步","m_list":[{"id":5,"object_type":2,"name":"法","type":0,"status":0}],' +
        '"content":{"content":"","image_url":""},"remark":"","audio_url":"","status":0,"k_list":[],' +
        '"s_n":2,"is_show":true,"is_open":true,"is_show_content":true,"k_status":0}' +
        '],"step_bean":10}',
    )
  })
})

describe('the ask before the reply', () => {
  it('has no lines and no narration, and each screen gets its own', () => {
    const a = emptyWalkAsk()
    expect([a.silu_list, a.audio_url]).toEqual([[], ''])
    // The walkthrough functions write into the ask, so a shared placeholder would carry one
    // screen's changes into another.
    expect(emptyWalkAsk()).not.toBe(a)
  })
})
