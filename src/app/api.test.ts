/*
 * Checks the query that is put behind each request path, from the defaults through the joining
 * sign to the encoding, and reads the wrapper's source to see what it imports. The context comes
 * from local storage at the moment of each call, so a case only has to fill the storage first, and
 * it is cleared beforehand to let the defaults show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, commonQuery } from './api'
import { _URL } from './urls'

describe('request address', () => {
  beforeEach(() => localStorage.clear())

  it('carries empty and default values before the first login', () => {
    localStorage.setItem('versionCode', '9999')
    localStorage.setItem('deviceName', 'browser')
    expect(commonQuery()).toBe('sessionid=&stu_id=0&product_id=0&uuid=&api=9999&deviceName=browser')
  })

  it.each([
    ['/toC/login/', '/toC/login/?sessionid=t1'],
    [_URL.test_index(5), '/toC/test/index/?book_id=5&sessionid=t1'],
    [_URL.get_qqwx_url(1001), '/QA/qywxkf/get/url/?user_id=1001&from_type=1&sessionid=t1'],
  ])('joins %s with "?" or "&"', (path, start) => {
    localStorage.setItem('sessionid', 't1')
    // A path that already has a "?", such as the one ending in `book_id=5`, gets the context
    // behind "&"; the login path has none and gets "?".
    expect(buildUrl(path).startsWith(start + '&stu_id=')).toBe(true)
  })

  it('encodes values so a device name cannot cut or forge the query', () => {
    Object.entries({
      sessionid: 'abc',
      stu_id: '7',
      product_id: '3',
      uuid: '1700000000000',
      versionCode: '10200',
      deviceName: 'Mi #9 & co',
    }).forEach(([k, v]) => localStorage.setItem(k, v))
    // Left raw, the "#" would cut off the rest of the address and the "&" would begin another
    // parameter.
    expect(commonQuery()).toBe(
      'sessionid=abc&stu_id=7&product_id=3&uuid=1700000000000&api=10200&deviceName=Mi%20%239%20%26%20co',
    )
    expect(_URL.test_index('5&x=1')).toBe('/toC/test/index/?book_id=5%26x%3D1')
  })
})

describe('the request wrapper stands alone', () => {
  it('imports nothing of the store, the router or the screens', async () => {
    const source = (await import('./api.ts?raw')).default
    // The first quoted text of each import is taken, so an import without bindings is found too.
    const imported = [...source.matchAll(/^import[^'"]*['"]([^'"]+)['"]/gm)].map((m) => m[1])
    expect(imported.sort()).toEqual(['./keys', './monitor', './settings', './uikit', 'axios', 'vant'])
  })
})
