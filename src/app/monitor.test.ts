/*
 * Runs `maskUrl` over sample addresses: session and device values are hidden in any letter case
 * and even when empty, while other parameters, the fragment and an address without a query stay.
 */
import { describe, expect, it } from 'vitest'
import { maskUrl } from './monitor'

describe('addresses in monitoring records', () => {
  it.each([
    [
      '/QA/get/list/?sessionid=abc&stu_id=1&product_id=0&uuid=99&api=1',
      '/QA/get/list/?sessionid=***&stu_id=1&product_id=0&uuid=***&api=1',
    ],
    ['/toC/test/index/?book_id=5&sessionid=&uuid=1', '/toC/test/index/?book_id=5&sessionid=***&uuid=***'],
    ['https://x.example/a?SESSIONID=t#/home', 'https://x.example/a?SESSIONID=***#/home'],
    ['/toC/login/', '/toC/login/'],
  ])('%s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked)
  })
})
