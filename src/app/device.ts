// Device information from the host, kept field by field in local storage.
import { bridge } from './bridge'

export interface DeviceInfo {
  uuid: string
  deviceName: string
  versionName: string
  versionCode: number | string
}

/** Asks the host for its device record (browser defaults without a host) and stores it; true when the host answered. */
export function readDeviceInfo(storage: Storage = localStorage, now = Date.now()): boolean {
  const storedUuid = storage.getItem('uuid') ?? ''
  const answer = bridge.call('getDeviceInfo', {})
  const fromHost = !!answer && typeof answer === 'object'
  const info: DeviceInfo = fromHost
    ? {
        uuid: String((answer as DeviceInfo).uuid ?? ''),
        deviceName: String((answer as DeviceInfo).deviceName ?? ''),
        versionName: String((answer as DeviceInfo).versionName ?? ''),
        versionCode: (answer as DeviceInfo).versionCode ?? '',
      }
    : { uuid: storedUuid || String(now), deviceName: 'browser', versionName: '9.9.9.9', versionCode: 9999 }
  storage.setItem('uuid', info.uuid)
  storage.setItem('deviceName', info.deviceName)
  storage.setItem('versionName', info.versionName)
  storage.setItem('versionCode', String(info.versionCode))
  return fromHost
}
