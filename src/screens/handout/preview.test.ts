/*
 * Mounts previews into a detached element and reads the frame straight after, covering a foreign
 * https address, one of the page's own origin, and refused ones. The handing over of the token on
 * load is not awaited here.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPreview } from './preview'

const SETTINGS = { commandBars: [], mode: 'simple' as const }

describe('mountPreview', () => {
  it('shows an https preview in a frame of its own origin and removes it on destroy', () => {
    const el = document.createElement('div')
    const viewer = mountPreview(el, 'https://preview.example.com/doc/1', 'tok-123', SETTINGS)
    const frame = el.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe('https://preview.example.com/doc/1')
    // The foreign frame needs allow-same-origin to keep its real origin; with an opaque one, a
    // message addressed to that origin would not be delivered.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    expect(frame.dataset.mode).toBe('simple')
    // the token travels in no address
    expect(el.innerHTML).not.toContain('tok-123')
    viewer!.destroy()
    expect(el.querySelector('iframe')).toBeNull()
  })

  it('runs a preview of our own origin without that origin', () => {
    const el = document.createElement('div')
    mountPreview(el, location.origin + '/demo-media/handouts/handout-11.html', 't', SETTINGS)
    expect(el.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts')
  })

  // The first three fail by their scheme; the last is plain http, allowed only for the API's own
  // origin.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///sdcard/a.html', 'http://other.example.com/a'])(
    'refuses %s with a log line',
    (url) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      const el = document.createElement('div')
      expect(mountPreview(el, url, 'tok-123', SETTINGS)).toBeNull()
      expect(el.children).toHaveLength(0)
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^preview: address refused/))
      // Joins the arguments of all log calls, so the token would be found in any of them.
      expect(log.mock.calls.flat().join(' ')).not.toContain('tok-123')
    },
  )
})
