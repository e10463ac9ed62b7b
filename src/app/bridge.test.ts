/*
 * Exercises the host bridge in both directions against a fake host on `window`. Calls go out as a
 * method name with JSON text and their answers come back parsed, while events enter through a
 * function on `window` and reach the handler registered for their name. The fake host is global,
 * so it is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bridge, installBridge } from './bridge'

describe('host bridge', () => {
  afterEach(() => {
    delete window.NativeHost
  })

  it('answers nothing without a host', () => {
    expect(bridge.call('getDeviceInfo', {})).toBeUndefined()
  })

  it('sends the record as JSON and parses the answer', () => {
    const call = vi.fn((method: string, _args: string) =>
      method === 'checkFile' ? '"1"' : method === 'getDeviceInfo' ? '{"uuid":"u1"}' : null,
    )
    window.NativeHost = { call }
    // The host answers with a quoted JSON text, so the result is the string '1' and not a number.
    expect(bridge.call('checkFile', { file_name: '学案.pdf' })).toBe('1')
    expect(call).toHaveBeenLastCalledWith('checkFile', '{"file_name":"学案.pdf"}')
    expect(bridge.call('getDeviceInfo')).toEqual({ uuid: 'u1' })
    expect(call).toHaveBeenLastCalledWith('getDeviceInfo', '{}')
    expect(bridge.call('closeWel', {})).toBeUndefined()
  })

  it('a host that throws is only logged', () => {
    window.NativeHost = {
      call: () => {
        throw new Error('bridge gone')
      },
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(bridge.call('closeApp', {})).toBeUndefined()
    expect(log).toHaveBeenCalled()
  })

  it('routes host events to the registered handler and ignores unknown ones', () => {
    installBridge()
    const seen: unknown[] = []
    bridge.register('downloadFinish', (a) => seen.push(a))
    window.onNativeHostEvent!('downloadFinish', '{"file_url":"/sdcard/a.pdf"}')
    window.onNativeHostEvent!('somethingElse')
    const next = (a?: unknown) => seen.push(['second', a])
    // A second registration replaces the first; if both ran, the next event would add a bare
    // undefined to the list as well.
    bridge.register('downloadFinish', next)
    window.onNativeHostEvent!('downloadFinish')
    expect(seen).toEqual([{ file_url: '/sdcard/a.pdf' }, ['second', undefined]])
  })
})
