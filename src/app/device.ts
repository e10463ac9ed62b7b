// Device information from the host, kept field by field in local storage.
import { bridge } from './bridge'
import { storedUuid, writeDevice, type DeviceInfo } from './keys'

/** Asks the host for its device record (browser defaults without a host) and stores it; true when the host answered. */
export function readDeviceInfo(now = Date.now()): boolean {
  const uuid = storedUuid()
  const answer = bridge.call('getDeviceInfo', {})
  const fromHost = !!answer && typeof answer === 'object'
  const info: DeviceInfo = fromHost
    ? {
        uuid: String((answer as DeviceInfo).uuid ?? ''),
        deviceName: String((answer as DeviceInfo).deviceName ?? ''),
        versionName: String((answer as DeviceInfo).versionName ?? ''),
        versionCode: (answer as DeviceInfo).versionCode ?? '',
      }
    : { uuid: uuid || String(now), deviceName: 'browser', versionName: '9.9.9.9', versionCode: 9999 }
  writeDevice(info)
  return fromHost
}
