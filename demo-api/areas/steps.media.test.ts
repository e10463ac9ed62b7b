// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testServer.ts'

const demo = useDemoServer()

describe('narration clips over HTTP', () => {
  it('serve their type, the whole file, a byte range, and 416 past the end', async () => {
    const whole = await fetch(`${demo.base}/demo-media/steps/120601-1.mp3`)
    const size = Number(whole.headers.get('content-length'))
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'audio/mpeg',
      'bytes',
    ])
    // The declared length must match the bytes received, because size is the base of the range
    // checks below.
    expect((await whole.arrayBuffer()).byteLength).toBe(size)
    // Both ends of a byte range are inclusive, so 100-199 yields 100 bytes.
    const part = await fetch(`${demo.base}/demo-media/steps/120601-1.mp3`, { headers: { Range: 'bytes=100-199' } })
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 100-199/${size}`])
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    // The last byte sits at size - 1, so a range that begins at size has nothing to send.
    const past = await fetch(`${demo.base}/demo-media/steps/120601-1.mp3`, { headers: { Range: `bytes=${size}-` } })
    expect(past.status).toBe(416)
    // A fixture step names this clip, but the media folder does not hold it.
    expect((await fetch(`${demo.base}/demo-media/steps/110903-2.mp3`)).status).toBe(404)
  })
})
