import { beforeEach, expect, test, vi } from 'vitest'
import { hardwareBack } from './hardwareBack.ts'
import { useNavigationStore, type ModalEntry, type PathEntry } from './navigationStore.ts'
import { exitApp } from './platform/backButton.ts'

vi.mock('./platform/backButton.ts', () => ({ exitApp: vi.fn(async () => {}) }))

beforeEach(() => vi.mocked(exitApp).mockClear())

test.each<[string, PathEntry[], ModalEntry[], string[], string[], boolean]>([
  ['a sheet over a screen closes the sheet first', [{ name: 'explore' }], [{ name: 'debugscreen' }], ['explore'], [], false],
  [
    'two sheets close the last opened',
    [{ name: 'quiz' }],
    [{ name: 'highscore' }, { name: 'highscoreinput' }],
    ['quiz'],
    ['highscore'],
    false,
  ],
  ['a sheet on the home screen closes', [], [{ name: 'tutorial' }], [], [], false],
  ['without a sheet the screen is popped', [{ name: 'explore' }, { name: 'country' }], [], ['explore'], [], false],
  ['on the home screen with no sheet the app leaves', [], [], [], [], true],
])('%s', (_case, path, modals, pathAfter, modalsAfter, leaves) => {
  useNavigationStore.setState({ path, modals })
  hardwareBack()
  const state = useNavigationStore.getState()
  expect(state.path.map((entry) => entry.name)).toEqual(pathAfter)
  expect(state.modals.map((entry) => entry.name)).toEqual(modalsAfter)
  expect(vi.mocked(exitApp).mock.calls.length > 0).toBe(leaves)
})
