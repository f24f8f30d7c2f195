import { beforeEach, describe, expect, test, vi } from 'vitest'
import { isOlderIos, loadDeviceId, loadDeviceInfo, loadScreenInsets, useDeviceStore, type DeviceInfo } from './deviceStore.ts'
import { readDeviceId, readDeviceInfo } from './platform/device.ts'
import { readScreenInsets } from './platform/safeArea.ts'

vi.mock('./platform/device.ts', () => ({ readDeviceInfo: vi.fn(), readDeviceId: vi.fn() }))
vi.mock('./platform/safeArea.ts', () => ({ readScreenInsets: vi.fn() }))

const info = (operatingSystem: string, osVersion = '1.0') =>
  ({ operatingSystem, osVersion, platform: 'web', manufacturer: 'x', model: 'y' }) as DeviceInfo

// The named style variables written so far, last value winning.
function variables(): Record<string, string> {
  const found: Record<string, string> = {}
  for (const element of document.querySelectorAll('style')) {
    for (const rule of element.sheet?.cssRules ?? []) {
      const style = (rule as CSSStyleRule).style
      found[style.item(0)] = style.getPropertyValue(style.item(0)).trim()
    }
  }
  return found
}

beforeEach(() => {
  document.head.innerHTML = ''
  useDeviceStore.setState({ deviceInfo: null, deviceId: null, screenInsets: { top: 0, bottom: 0, left: 0, right: 0 } })
})

describe('loadDeviceInfo', () => {
  test.each([
    ['mac', { '--app-device-android': '0', '--app-device-ios': '0', '--app-device-mac': '1' }],
    ['ios', { '--app-device-android': '0', '--app-device-ios': '1', '--app-device-mac': '0' }],
    ['Android', { '--app-device-android': '0', '--app-device-ios': '0', '--app-device-mac': '0' }],
  ])('on %s stores the record and writes the device kind', async (system, expected) => {
    vi.mocked(readDeviceInfo).mockResolvedValueOnce(info(system))
    await loadDeviceInfo()
    expect(useDeviceStore.getState().deviceInfo?.operatingSystem).toBe(system)
    expect(variables()).toEqual(expected)
  })

  test('a failed query leaves the default and writes nothing', async () => {
    vi.mocked(readDeviceInfo).mockRejectedValueOnce(new Error('not implemented on web'))
    await loadDeviceInfo()
    expect(useDeviceStore.getState().deviceInfo).toBeNull()
    expect(variables()).toEqual({})
  })
})

describe('loadScreenInsets', () => {
  test.each([
    [{ top: 47, bottom: 34, left: 0, right: 0 }, ['47px', '0px', '0px', '34px']],
    [{ top: 20.5, bottom: 0, left: 0, right: 0 }, ['20.5px', '0px', '0px', '0px']],
  ])('stores %j and writes the four insets', async (insets, [top, left, right, bottom]) => {
    vi.mocked(readScreenInsets).mockResolvedValueOnce(insets)
    await loadScreenInsets()
    expect(useDeviceStore.getState().screenInsets).toEqual(insets)
    expect(variables()).toEqual({
      '--app-top-inset': top,
      '--app-left-inset': left,
      '--app-right-inset': right,
      '--app-bottom-inset': bottom,
    })
  })

  test('a failed query keeps the zero insets', async () => {
    vi.mocked(readScreenInsets).mockRejectedValueOnce(new Error('no'))
    await loadScreenInsets()
    expect(useDeviceStore.getState().screenInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
  })
})

test('loadDeviceId stores the identifier; a failure keeps null', async () => {
  vi.mocked(readDeviceId).mockRejectedValueOnce(new Error('no'))
  await loadDeviceId()
  expect(useDeviceStore.getState().deviceId).toBeNull()
  vi.mocked(readDeviceId).mockResolvedValueOnce('abc-123')
  await loadDeviceId()
  expect(useDeviceStore.getState().deviceId).toBe('abc-123')
})

test.each<[DeviceInfo | null, boolean]>([
  [info('ios', '15.7.1'), true],
  [info('ios', '9.3'), true],
  [info('ios', '16.0'), false],
  [info('ios', '16'), false],
  [info('android', '12'), false],
  [null, false],
])('isOlderIos(%j) is %s', (device, older) => {
  expect(isOlderIos(device)).toBe(older)
})
