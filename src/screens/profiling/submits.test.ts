/*
 * Pins the advice rule and the wire form of the two submit bodies. Both functions are pure, so
 * each table row calls one directly and needs no store or server.
 */
import { describe, expect, it } from 'vitest'
import { finishedBody, giveUpBody, showsGiveUpAdvice } from './submits'

// Only status 1 blocks the advice, so 2 and -1 behave alike. Level letters match exactly ('c'
// fails), while the text '4' counts as 4.
describe('the give-up advice', () => {
  it.each([
    // status, level, degree, advice
    [2, 'C', 4, true],
    [2, 'C', 5, true],
    [2, 'C', 3, false],
    [2, 'C-', 4, true],
    [-1, 'C-', 5, true],
    [2, 'C-', 3, false],
    [2, 'B', 5, true],
    [2, 'B', 4, false],
    [2, 'B', 3, false],
    [1, 'C', 5, false],
    [1, 'B', 5, false],
    [2, 'A', 5, false],
    [2, 'c', 5, false],
    [2, '', 5, false],
    ['2', 'C', '4', true],
  ])('status %s, level %j, degree %s → %s', (status, level, degree, advice) => {
    expect(showsGiveUpAdvice(status, level, degree)).toBe(advice)
  })
})

// Comparing JSON text also fixes key order and keeps the id 12 distinct from the text "12".
describe('analyse_submit_body', () => {
  it.each([
    [
      'finished, ids as numbers',
      finishedBody(12, 1209, 120902),
      '{"paper_id":12,"ques_list":[{"q_id":1209,"analyse_status":2,"ask_list":[{"ask_id":120902,"analyse_status":1}]}]}',
    ],
    [
      'give-up on the question screen: paper id as the route text',
      giveUpBody('12', 1205, 120501),
      '{"paper_id":"12","ques_list":[{"q_id":1205,"analyse_status":0,"ask_list":[{"ask_id":120501,"analyse_status":3}]}]}',
    ],
    [
      'give-up in the step stage: paper and question as stored texts',
      giveUpBody('12', '1208', 120802),
      '{"paper_id":"12","ques_list":[{"q_id":"1208","analyse_status":0,"ask_list":[{"ask_id":120802,"analyse_status":3}]}]}',
    ],
  ])('%s', (_n, body, json) => expect(JSON.stringify(body)).toBe(json))
})
