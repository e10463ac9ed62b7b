import { beforeEach, describe, expect, it } from 'vitest'
import {
  clearSession,
  readDocument,
  requestContext,
  storedStudentId,
  writeDocument,
  writePaper,
  writePaperId,
  writeProductId,
  writeSession,
  writeStudentId,
} from './keys'

beforeEach(() => localStorage.clear())

describe('storing an id from a reply', () => {
  it('stores a whole number as its decimal text and keeps the stored value for anything else', () => {
    localStorage.setItem('product_id', '7')
    for (const odd of ['abc', '-1', '1e+21', '1.5', 1.5, -1, 1e21, undefined, null, ''])
      expect(writeProductId(odd)).toBe(false)
    expect(localStorage.getItem('product_id')).toBe('7')
    expect(writeProductId('12')).toBe(true)
    expect(localStorage.getItem('product_id')).toBe('12')
    expect(writeProductId(0)).toBe(true)
    expect(localStorage.getItem('product_id')).toBe('0')
  })

  it('writes nothing when no value was stored and the reply has no id', () => {
    writeStudentId('abc')
    expect(localStorage.getItem('stu_id')).toBeNull()
  })

  it('hands a paper over by the same rule for its id, and its name as it is', () => {
    writePaper(12, '第三次 & 模拟')
    expect([localStorage.getItem('paper_id'), localStorage.getItem('paper_name')]).toEqual(['12', '第三次 & 模拟'])
    writePaper('x', '另一卷')
    expect([localStorage.getItem('paper_id'), localStorage.getItem('paper_name')]).toEqual(['12', '另一卷'])
    writePaperId('011')
    expect(localStorage.getItem('paper_id')).toBe('11')
  })
})

describe('the session', () => {
  it('is carried by every request and ends on /login, leaving the device values', () => {
    localStorage.setItem('uuid', 'u1')
    localStorage.setItem('versionCode', '10200')
    localStorage.setItem('deviceName', 'Mi 9')
    writeSession('tok', 1001)
    writeProductId(3)
    expect(requestContext()).toEqual({
      sessionid: 'tok',
      stu_id: '1001',
      product_id: '3',
      uuid: 'u1',
      api: '10200',
      deviceName: 'Mi 9',
    })
    expect(storedStudentId()).toBe(1001)
    clearSession()
    expect(requestContext()).toEqual({
      sessionid: '',
      stu_id: '0',
      product_id: '0',
      uuid: 'u1',
      api: '10200',
      deviceName: 'Mi 9',
    })
    expect(storedStudentId()).toBe(0)
  })
})

describe('the document hand-over', () => {
  it('reads back what the detail wrote, and empty texts when nothing was written', () => {
    expect(readDocument()).toEqual({ pdf_url: '', file_name: '' })
    writeDocument({ pdf_url: 'https://x.test/a.pdf', file_name: 'a.pdf' })
    expect(readDocument()).toEqual({ pdf_url: 'https://x.test/a.pdf', file_name: 'a.pdf' })
    expect(localStorage.getItem('pdf_url')).toBe('https://x.test/a.pdf')
  })
})
