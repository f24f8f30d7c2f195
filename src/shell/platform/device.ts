import { Device, type DeviceInfo as CapacitorDeviceInfo } from '@capacitor/device'

export type DeviceInfo = CapacitorDeviceInfo

// The Device plugin reads the phone in the shell and the user agent in a browser,
// where it also keeps a generated identifier in the page's storage.
export async function readDeviceInfo(): Promise<DeviceInfo> {
  return Device.getInfo()
}

export async function readDeviceId(): Promise<string> {
  return (await Device.getId()).identifier
}
