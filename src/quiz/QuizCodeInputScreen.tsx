import { useEffect, useRef, useState, type KeyboardEvent } from 'react'
import { RiKey2Line } from 'react-icons/ri'
import { useDeviceStore } from '../shell/deviceStore.ts'
import { useFocusAfter } from '../shell/focusInPlace.ts'
import { useKeyboardStore } from '../shell/keyboardStore.ts'
import { addLoadingEvent, removeLoadingEvent } from '../shell/loadingStore.ts'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { useTextInput } from '../shell/useTextInput.ts'
import { BottomSheet } from '../shell/widgets/BottomSheet.tsx'
import { ContentSubtitle } from '../shell/widgets/ContentSubtitle.tsx'
import { ContentTitle } from '../shell/widgets/ContentTitle.tsx'
import { IconTextField } from '../shell/widgets/IconTextField.tsx'
import { LoadingTextRotation } from '../shell/widgets/LoadingTextRotation.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import { quizCode } from './quizCode.ts'
import { loadQuizFromUrl, quizLoadingEventId } from './quizLoaders.ts'
import styles from './QuizCodeInputScreen.module.css'

export const modalName = 'quizcodeinput'
export const focusDelayMs = 1000

type CodeFailure = 'invalidCode' | 'badReply' | 'noContact'

// The sheet where the player types a quiz code that somebody handed out.
export function QuizCodeInputScreen() {
  const open = useNavigationStore((state) => state.hasModalType(modalName))
  const insetTop = useDeviceStore((state) => state.screenInsets.top)
  const keyboardHeight = useKeyboardStore((state) => state.keyboardHeight)
  const field = useTextInput()
  const [failure, setFailure] = useState<CodeFailure | null>(null)
  const [busy, setBusy] = useState(false)
  // Guards a second Enter that comes before the busy state has been drawn.
  const requesting = useRef(false)
  const input = useRef<HTMLInputElement>(null)

  // The loading events of the request under way, if any.
  const waitingFor = useRef<string[]>([])

  useFocusAfter(input, focusDelayMs)

  // Closing the sheet ends the player's wait at once; the request goes on, and a quiz that still
  // comes opens the play screen.
  useEffect(() => {
    if (!open) return
    return () => waitingFor.current.forEach(removeLoadingEvent)
  }, [open])

  const submit = () => {
    if (requesting.current) return
    requesting.current = true
    setFailure(null)
    const { address, loadingEventId } = quizCode(field.text)
    addLoadingEvent(loadingEventId)
    waitingFor.current = [loadingEventId, quizLoadingEventId(address)]
    setBusy(true)
    void loadQuizFromUrl(address).then((load) => {
      if (load.ok) {
        log('Loaded quiz from code: ', load.value)
        const navigation = useNavigationStore.getState()
        navigation.pushPath({ ...load.value, name: 'quiz', url: address })
        // By name: the player may have closed the sheet while the quiz was on its way.
        navigation.popModalType(modalName)
        return
      }
      // Only the backend's own no is an unknown code.
      requesting.current = false
      setFailure(load.failure === 'refused' ? 'invalidCode' : load.failure)
      setBusy(false)
    }).finally(() => {
      waitingFor.current = []
      removeLoadingEvent(loadingEventId)
    })
  }

  const onKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    field.onKeyUp(event)
    if (event.key === 'Enter') submit()
  }

  return (
    <BottomSheet
      open={open}
      onDismiss={() => useNavigationStore.getState().popModal()}
      maxHeight={window.innerHeight - insetTop}
      header={
        <>
          <ContentTitle>Skriv inn quiz-kode</ContentTitle>
          <ContentSubtitle>Har du fått beskjed om å prøve deg på en spesifikk quiz? Skriv inn koden her.</ContentSubtitle>
          {failure === 'invalidCode' && (
            <ContentSubtitle type="error">
              Oi! Den koden var ikke gyldig.
              <br />
              Vennligst prøv igjen.
            </ContentSubtitle>
          )}
          {failure === 'badReply' && (
            <ContentSubtitle type="error">
              Svaret fra serveren kunne ikke leses.
              <br />
              Quizen kunne ikke åpnes. Prøv igjen senere.
            </ContentSubtitle>
          )}
          {failure === 'noContact' && (
            <ContentSubtitle type="error">
              Fikk ikke kontakt med serveren.
              <br />
              Sjekk nettforbindelsen og prøv igjen.
            </ContentSubtitle>
          )}
        </>
      }
    >
      <div className={styles.body}>
        <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
          <IconTextField
            ref={input}
            icon={<RiKey2Line />}
            type="text"
            placeholder="Quiz-kode..."
            enterKeyHint="done"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            value={field.text}
            onChange={field.onChange}
            onKeyUp={onKeyUp}
          />
          <MenuButton position="last" disabled={busy} onClick={submit}>
            {busy ? <LoadingTextRotation texts={['Åpner quiz-kode...', 'Vennligst vent...']} /> : 'Åpne quiz-kode'}
          </MenuButton>
        </form>
        {/* The sheet grows by the keyboard's height, so the field stays above it. */}
        <div style={{ height: keyboardHeight }} />
      </div>
    </BottomSheet>
  )
}
