/*
 * Checks what the collector hands to `sendBeacon`, which is replaced by a recorder so that the
 * blobs can be read back. Each case loads a new module, starts it, records something and calls
 * `flush` itself instead of waiting for the timer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'

// The vitals library is loaded on its own after start and reads the page; left real, it may
// arrive after this file's page is gone.
vi.mock('web-vitals', () => ({ onCLS() {}, onFCP() {}, onINP() {}, onLCP() {}, onTTFB() {} }))

/**
 * The configuration and the queue are module variables, and a configured module ignores a second
 * `startMonitoring`; resetting the registry keeps one case's state out of the next.
 */
async function freshMonitor() {
  vi.resetModules()
  return await import('./monitor')
}

describe('monitoring', () => {
  let beacons: Array<{ url: string; body: Blob }>
  beforeEach(() => {
    beacons = []
    Object.defineProperty(navigator, 'sendBeacon', {
      configurable: true,
      value: (url: string, body: Blob) => {
        beacons.push({ url, body })
        return true
      },
    })
  })

  it('sends nothing while no endpoint is configured', async () => {
    const m = await freshMonitor()
    // An empty endpoint returns before the configuration is set, so the call recorded next is
    // dropped, not queued.
    m.startMonitoring('app-1', '')
    m.recordApiCall('GET', '/QA/get/list/?sessionid=secret', 200, 12, true)
    m.flush()
    expect(beacons).toEqual([])
  })

  it('batches records to the endpoint with the token masked', async () => {
    const m = await freshMonitor()
    m.startMonitoring('app-1', 'https://rum.example/collect')
    m.recordApiCall('GET', '/QA/get/list/?sessionid=secret&stu_id=1&uuid=dev', 200, 12.4, true)
    m.recordView('/home')
    m.flush()
    expect(beacons).toHaveLength(1)
    expect(beacons[0]?.url).toBe('https://rum.example/collect')
    const body = JSON.parse(await nth(beacons, 0).body.text())
    expect(body).toMatchObject({ app_id: 'app-1', env: 'prod' })
    expect(body.events.map((e: { kind: string }) => e.kind)).toEqual(['api', 'view'])
    expect(body.events[0].url).toBe('/QA/get/list/?sessionid=***&stu_id=1&uuid=***')
    expect(JSON.stringify(body)).not.toContain('secret')
  })
})
