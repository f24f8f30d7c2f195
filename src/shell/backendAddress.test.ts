import { describe, expect, test } from 'vitest'
import { apiBase, apiUrl, backendPictureUrl, chooseBackendBase, requestAddress } from './backendAddress.ts'

describe('chooseBackendBase', () => {
  const origin = 'http://localhost:5173'
  test.each([
    ['the released backend by default', {}, 'https://api.mundarland.no'],
    ['the released backend that the build names', { backendUrl: 'https://quiz.example.no/' }, 'https://quiz.example.no'],
    ['the released backend while the switch is anything but "true"', { useDevBackend: 'false', devBackendUrl: 'http://dev:1' }, 'https://api.mundarland.no'],
    ['the page origin with the switch on', { useDevBackend: 'true', backendUrl: 'https://quiz.example.no' }, origin],
    ['the development address with the switch on', { useDevBackend: 'true', devBackendUrl: 'http://10.0.0.5:3001/' }, 'http://10.0.0.5:3001'],
  ])('%s', (_case, settings, expected) => {
    expect(chooseBackendBase({ pageOrigin: origin, ...settings })).toBe(expected)
  })
})

test('apiUrl joins the path straight onto the base', () => {
  expect(apiBase.endsWith('/api')).toBe(true)
  expect(apiUrl('/countries')).toBe(`${apiBase}/countries`)
  expect(apiUrl('/config?version=v2')).toBe(`${apiBase}/config?version=v2`)
})

test.each([
  ['/quiz?quizId=ab', `${apiBase}/quiz?quizId=ab`],
  ['https://quiz.example.no/uke.json', 'https://quiz.example.no/uke.json'],
  ['http://quiz.example.no/uke.json', 'http://quiz.example.no/uke.json'],
])('requestAddress(%s) is %s', (address, expected) => {
  expect(requestAddress(address)).toBe(expected)
})

test('the test build talks to the development backend on its own origin', () => {
  expect(apiBase).toBe(`${location.origin}/api`)
})

describe('backendPictureUrl', () => {
  test.each([
    ['a relative address under the site root', 'menu/ultimate.svg', 'https://api.mundarland.no', 'https://api.mundarland.no/menu/ultimate.svg'],
    ['a relative address under a base with a path', 'menu/ultimate.svg', 'https://example.no/quiz', 'https://example.no/quiz/menu/ultimate.svg'],
    ['a full address', 'https://bilder.example.no/jorda.jpg', 'https://api.mundarland.no', 'https://bilder.example.no/jorda.jpg'],
    ['a picture carried in the address', 'data:image/png;base64,AAAA', 'https://api.mundarland.no', 'data:image/png;base64,AAAA'],
    ['a base that is no address', 'menu/ultimate.svg', '', '/menu/ultimate.svg'],
  ])('%s', (_case, address, base, expected) => {
    expect(backendPictureUrl(address, base)).toBe(expected)
  })
})
