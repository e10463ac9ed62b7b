/*
 * Feeds null, partial and wrong-typed data to the two normalisers of the analysis replies and
 * compares the shapes that come out. The screens read these shapes without guards of their own for
 * missing lists or numbers, so a changed fallback here changes what they show.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/app/nth'
import { asAnalyseList, asQuestionDetail } from './analysis'

describe('the list reply', () => {
  // Both null and a list end up as this value, because neither offers named fields to read.
  const empty = { ques_list: [], score_option: '', retrieve_score: 0, k_num: 0, step_num: 0, bean: 0 }
  // Unusable numbers such as 'many' or null become 0, while unusable items of `ques_list` are left
  // out instead of turning into tiles of zeros.
  it.each([
    ['null', null, empty],
    ['a list', [1, 2], empty],
    [
      'texts for numbers, junk items dropped',
      {
        ques_list: [{ q_id: '1203', q_no: '3', status: '2', analyse_status: null }, 'x', null],
        score_option: 'C',
        retrieve_score: '6.5',
        k_num: 'many',
        step_num: 2,
        bean: 40,
      },
      {
        ques_list: [{ q_id: 1203, q_no: 3, status: 2, analyse_status: 0 }],
        score_option: 'C',
        retrieve_score: 6.5,
        k_num: 0,
        step_num: 2,
        bean: 40,
      },
    ],
  ])('%s', (_n, data, want) => expect(asAnalyseList(data)).toEqual(want))
})

describe('the question reply', () => {
  it('turns a missing question into one without asks and no layout', () => {
    const { question } = asQuestionDetail(null)
    expect([question.q_id, question.group_structure, question.ask_list, question.content]).toEqual([
      0,
      0,
      [],
      { content: '', image_url: '' },
    ])
  })

  it('normalises asks: ids fill each other, answers keep their codes, an absent process opens nothing', () => {
    // The first ask has only `id`, the second only `ask_id`, and the third is no object at all.
    const { question } = asQuestionDetail({
      question: {
        q_id: '1208',
        group_structure: '31',
        ask_list: [
          {
            id: '120801',
            status: 1,
            answer_list: [{ content: { content: '<p>解</p>' } }],
            user_answer: [-1, '<p>x</p>', 7],
            option_list: 'no',
          },
          { ask_id: 120802, process: '0', content: 'bare text' },
          'junk',
        ],
      },
    })
    expect(question.ask_list).toHaveLength(2)
    const a = nth(question.ask_list, 0)
    const b = nth(question.ask_list, 1)
    expect([question.q_id, question.group_structure]).toEqual([1208, 31])
    // The absent process becomes −1, so it stays distinct from the real 0 of the second ask. The
    // text in `option_list` gives an empty list.
    expect([a.ask_id, a.id, a.process, a.option_list, a.user_answer]).toEqual([
      120801,
      120801,
      -1,
      [],
      [-1, '<p>x</p>', 7],
    ])
    expect(a.answer_list[0]).toMatchObject({
      option: '',
      content: { content: '<p>解</p>', image_url: '' },
      is_right: 0,
    })
    // A content that is a bare text lands in the `content` field of the content object.
    expect([b.ask_id, b.id, b.process, b.content.content, b.user_answer]).toEqual([120802, 120802, 0, 'bare text', []])
  })
})
