/*
 * Runs tables of inputs through two pure functions of the service chat: the one that joins the
 * chat address and the one that reads a `get_qa` reply.
 */
import { describe, expect, it } from 'vitest'
import { asQaBasis, chatAddress } from './chatLink'

const H5 = 'https://kf.chenfan.example/h5/chat?corp=ww5c1f0a&kf_id=kfc1&from_type=1'
const OPEN = 'https://work.weixin.qq.com/kfid/kfc1?enc_scene=ENC1001'

describe('the address a chat button opens', () => {
  it.each<[string, string, string, string | null]>([
    ['both addresses, joined as they are', H5, OPEN, H5 + '&open_url=' + OPEN],
    ['a plain http chat page', 'http://kf.example/chat?a=1', '', 'http://kf.example/chat?a=1&open_url='],
    ['the scheme in capitals', 'HTTPS://kf.example/chat?a=1', 'x', 'HTTPS://kf.example/chat?a=1&open_url=x'],
    ['no chat address yet', '', OPEN, null],
    ['a script address', 'javascript:alert(1)//?', OPEN, null],
    ['a file on the device', 'file:///sdcard/chat.html?a=1', OPEN, null],
    ['an intent of another app', 'intent://chat#Intent;scheme=weixin;end', OPEN, null],
    ['a scheme-relative address', '//kf.example/chat?a=1', OPEN, null],
    ['a scheme without a host', 'https:///chat?a=1', OPEN, null],
    ['leading blanks', '  https://kf.example/chat?a=1', OPEN, null],
  ])('%s', (_n, h5, url, address) => {
    expect(chatAddress(h5, url)).toBe(address)
  })
})

describe('the service-chat state of a get_qa reply', () => {
  // Null is kept for a reply without data. Whatever else arrives gives two numbers: "on" becomes
  // NaN and then 0, "3" becomes 3.
  it.each<[string, unknown, ReturnType<typeof asQaBasis>]>([
    ['no data: nothing stored', null, null],
    ['data left out', undefined, null],
    ['both counts', { is_service: 1, unread_num: 3 }, { is_service: 1, unread_num: 3 }],
    ['counts as decimal texts', { is_service: '1', unread_num: '3' }, { is_service: 1, unread_num: 3 }],
    ['counts that are no numbers', { is_service: 'on', unread_num: null }, { is_service: 0, unread_num: 0 }],
    ['a list', [1, 3], { is_service: 0, unread_num: 0 }],
    ['a text', 'x', { is_service: 0, unread_num: 0 }],
  ])('%s', (_n, data, state) => {
    expect(asQaBasis(data)).toEqual(state)
  })
})
