import { describe, expect, test, vi } from 'vitest'
import { log } from './log.ts'
import { getJSONForKey, getStringForKey, setJSONForKey, setStringForKey } from './storage.ts'

vi.mock('./log.ts', () => ({ log: vi.fn() }))

describe('getStringForKey', () => {
  test.each([
    ['absent', null, 'NO', 'NO'],
    ['empty', '', 'NO', 'NO'],
    ['holding YES', 'YES', 'NO', 'YES'],
    ['absent, without a default', null, undefined, null],
  ])('of a key %s gives %#', async (_case, stored, defaultValue, expected) => {
    if (stored !== null) localStorage.setItem('hasBeenOpened', stored)
    expect(await getStringForKey('hasBeenOpened', defaultValue)).toBe(expected)
  })
})

describe('getJSONForKey', () => {
  test.each([
    ['null', 'fallback', null],
    ['[]', 'fallback', []],
    ['{"value":3,"progress":50}', null, { value: 3, progress: 50 }],
    ['"normal"', null, 'normal'],
    ['7', null, 7],
    ['false', true, false],
  ])('of a key holding %s gives the parsed value, not the default', async (stored, defaultValue, expected) => {
    localStorage.setItem('LastGameMode_capitals', stored)
    expect(await getJSONForKey('LastGameMode_capitals', defaultValue)).toEqual(expected)
  })

  test.each([
    ['absent', undefined, 'fallback', 'fallback'],
    ['empty', '', ['a'], ['a']],
    ['absent, without a default', undefined, undefined, null],
  ])('of a key %s gives the default', async (_case, stored, defaultValue, expected) => {
    if (stored !== undefined) localStorage.setItem('STARTED_QUIZZES', stored)
    expect(await getJSONForKey('STARTED_QUIZZES', defaultValue)).toEqual(expected)
  })

  test('of a damaged value logs the error and gives an empty record, not the default', async () => {
    localStorage.setItem('countriesData', '[{"iso_a3": "NOR"')
    expect(await getJSONForKey('countriesData', [])).toEqual({})
    expect(log).toHaveBeenCalledWith('Storage: getJSONForKey: Error parsing JSON: ', expect.any(SyntaxError))
  })
})

describe('the writers', () => {
  test('setJSONForKey stores the JSON text, which reads back as the value', async () => {
    await setJSONForKey('normal', 'LastGameMode_flags')
    expect(localStorage.getItem('LastGameMode_flags')).toBe('"normal"')
    expect(await getJSONForKey('LastGameMode_flags')).toBe('normal')
  })

  test('setStringForKey stores the text unchanged', async () => {
    await setStringForKey('YES', 'hasBeenOpenedOnVersion_1_1')
    expect(localStorage.getItem('hasBeenOpenedOnVersion_1_1')).toBe('YES')
  })

  test('a failing preferences service reaches the caller', async () => {
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('no storage')
    })
    await expect(getStringForKey('hasBeenOpened', 'NO')).rejects.toThrow('no storage')
    spy.mockRestore()
  })
})
