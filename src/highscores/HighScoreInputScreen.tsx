import { useEffect, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react'
import { RiCloseLine, RiPhoneLine, RiPriceTag3Line, RiUser3Line } from 'react-icons/ri'
import { SEPARATORS, WithContext as ReactTags, type Tag } from 'react-tag-input'
import { useDeviceStore } from '../shell/deviceStore.ts'
import { focusInPlace, useFocusAfter } from '../shell/focusInPlace.ts'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { getJSONForKey, setJSONForKey } from '../shell/storage.ts'
import { useTextInput } from '../shell/useTextInput.ts'
import { BottomSheet } from '../shell/widgets/BottomSheet.tsx'
import { ContentSubtitle } from '../shell/widgets/ContentSubtitle.tsx'
import { ContentTitle } from '../shell/widgets/ContentTitle.tsx'
import { IconTextField } from '../shell/widgets/IconTextField.tsx'
import { LoadingTextRotation } from '../shell/widgets/LoadingTextRotation.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import { useQuizStore } from '../quiz/quizStore.ts'
import { postHighscore, type HighscorePostResult } from './highscoreService.ts'
import {
  mostTags,
  nameKey,
  nameLimit,
  phoneKey,
  phoneLimit,
  storedTags,
  tagLimit,
  tagsKey,
  withTag,
} from './highscoreInputValues.ts'
import { storedText } from '../shell/storedValues.ts'
import styles from './HighScoreInputScreen.module.css'

const tagSeparators = [SEPARATORS.COMMA, SEPARATORS.SPACE, SEPARATORS.SEMICOLON, '.', '\n', SEPARATORS.ENTER]
const focusDelayMs = 1000

type PostFailure = Extract<HighscorePostResult, { posted: false }>['failure']

const asTag = (text: string): Tag => ({ id: text, text, className: '' })

interface RemoveTagButtonProps {
  tag: Tag
  className: string
  onRemove: () => void
  onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => void
}

// The control's own remove button speaks English to screen readers.
function RemoveTagButton({ tag, className, onRemove, onKeyDown }: RemoveTagButtonProps) {
  return (
    <button type="button" className={className} aria-label={`Fjern ${tag.text}`} onClick={onRemove} onKeyDown={onKeyDown}>
      <RiCloseLine aria-hidden />
    </button>
  )
}

// The tag control keeps its typed text to itself; an input event is the one way to change it from here.
function setTypedText(field: HTMLInputElement | null | undefined, text: string): void {
  if (!field || field.value === text) return
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text)
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

// The sheet that posts the quiz's score under a name, a phone number and optional tags.
export function HighScoreInputScreen() {
  const open = useNavigationStore((state) => state.hasModalType('highscoreinput'))
  const popModal = useNavigationStore((state) => state.popModal)
  const insetTop = useDeviceStore((state) => state.screenInsets.top)
  const questions = useQuizStore((state) => state.getQuestionCount())
  const correct = useQuizStore((state) => state.getNumCorrect())
  const name = useTextInput('', nameLimit)
  const phone = useTextInput('', phoneLimit)
  const [tags, setTags] = useState<readonly string[]>([])
  const [loaded, setLoaded] = useState(false)
  const [posted, setPosted] = useState(false)
  const [busy, setBusy] = useState(false)
  const [failure, setFailure] = useState<PostFailure | null>(null)
  // The tags and typed tag text as the last event left them: one paste adds several tags at once.
  const currentTags = useRef<readonly string[]>([])
  const pendingTag = useRef('')
  const nameField = useRef<HTMLInputElement>(null)
  const phoneField = useRef<HTMLInputElement>(null)
  const tagField = useRef<HTMLDivElement>(null)
  const addButtonArea = useRef<HTMLDivElement>(null)
  const tagInput = () => tagField.current?.querySelector<HTMLInputElement>('input[name="tags"]')

  const showTags = (next: readonly string[]) => {
    currentTags.current = next
    setTags(next)
  }
  const storeTags = (next: readonly string[]) => {
    showTags(next)
    void setJSONForKey(next, tagsKey)
  }

  useEffect(() => {
    let current = true
    void (async () => {
      const [storedName, storedPhone, stored] = await Promise.all([
        getJSONForKey(nameKey, ''),
        getJSONForKey(phoneKey, ''),
        getJSONForKey(tagsKey, []),
      ])
      if (!current) return
      name.setText(storedText(storedName))
      phone.setText(storedText(storedPhone))
      showTags(storedTags(stored))
      setLoaded(true)
    })()
    return () => {
      current = false
    }
    // Once per opening; the setters do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useFocusAfter(nameField, focusDelayMs)

  // Not before the stored values are in, or the empty start would overwrite them.
  useEffect(() => {
    if (loaded) void setJSONForKey(name.text, nameKey)
  }, [loaded, name.text])
  useEffect(() => {
    if (loaded) void setJSONForKey(phone.text, phoneKey)
  }, [loaded, phone.text])

  const addTag = (text: string) => {
    const next = withTag(currentTags.current, text)
    pendingTag.current = ''
    if (next && currentTags.current.length < mostTags) storeTags(next)
  }

  // Backspace in the empty field takes the last tag back into the field for editing; its remove button
  // only removes, or the text left in the field would be posted all the same.
  const removeTag = (index: number, event: { target: EventTarget }) => {
    const removed = currentTags.current[index]
    storeTags(currentTags.current.filter((_tag, other) => other !== index))
    const input = tagInput()
    if (event.target !== input) return
    // After the control has moved the focus to a remove button, so that leaving the field adds nothing.
    setTimeout(() => {
      setTypedText(input, removed)
      input?.focus({ preventScroll: true })
    })
  }

  // Leaving the tag field makes its text a tag. A tap on "Legg til" takes the text by its own rule
  // instead, whether or not the tap moves the focus first (a phone's web view may leave it in the field).
  const leaveTagField = (event: FocusEvent<HTMLDivElement>) => {
    const input = tagInput()
    if (event.target !== input) return
    log('BLUR')
    if (event.relatedTarget instanceof Node && addButtonArea.current?.contains(event.relatedTarget)) return
    addTag(input.value)
    setTypedText(input, '')
  }

  const onAnswer = (result: HighscorePostResult) => {
    setBusy(false)
    if (!result.posted) {
      setFailure(result.failure)
      return
    }
    log('Posted to highscorelist: ', result.reply)
    setPosted(true)
    const navigation = useNavigationStore.getState()
    navigation.setStateData({ ...navigation.getStateData(), hasSubmittedHighscore: true })
    // By name: the player may have closed this sheet while the post was under way.
    navigation.popModalType('highscoreinput')
  }

  const addToList = () => {
    if (posted || busy) return
    const withPending = withTag(currentTags.current, pendingTag.current, 2)
    if (withPending) showTags(withPending)
    pendingTag.current = ''
    setTypedText(tagInput(), '')
    const postTags = [...currentTags.current]
    log('addToList')
    log('nameValue: ', name.text)
    log('phoneValue: ', phone.text)
    log('numCorrect: ', correct)
    log('questionCount: ', questions)
    log('tags: ', postTags)
    const quiz = useQuizStore.getState()
    const { deviceId } = useDeviceStore.getState()
    postHighscore(quiz.highscoreId, deviceId, name.text, phone.text, quiz.points, correct, questions, postTags, onAnswer)
    setBusy(true)
    setFailure(null)
  }

  const onNameKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    focusInPlace(phoneField.current)
  }

  return (
    <BottomSheet
      open={open}
      onDismiss={popModal}
      maxHeight={window.innerHeight - insetTop}
      header={
        <div className={styles.header}>
          <ContentTitle>Legg til på topplista</ContentTitle>
          <ContentSubtitle>
            Navnet ditt vises for alle, men telefonnummeret ditt brukes bare dersom Kelmo vil ha tak i deg.
          </ContentSubtitle>
          <ContentSubtitle>Legg til merkelapper for å konkurrere i mindre grupper. Merkelapper er valgfritt.</ContentSubtitle>
        </div>
      }
    >
      <div className={styles.body}>
        <IconTextField
          ref={nameField}
          icon={<RiUser3Line />}
          type="text"
          placeholder="Ditt navn..."
          enterKeyHint="next"
          maxLength={nameLimit}
          value={name.text}
          onChange={name.onChange}
          onKeyUp={name.onKeyUp}
          onKeyDown={onNameKeyDown}
        />
        <IconTextField
          ref={phoneField}
          icon={<RiPhoneLine />}
          type="tel"
          placeholder="Ditt telefonnummer..."
          enterKeyHint="done"
          maxLength={phoneLimit}
          value={phone.text}
          onChange={phone.onChange}
          onKeyUp={phone.onKeyUp}
        />
        <div ref={tagField} className={styles.tagField} onBlur={leaveTagField}>
          <RiPriceTag3Line className={styles.tagIcon} aria-hidden />
          <ReactTags
            tags={tags.map(asTag)}
            handleAddition={(tag) => addTag(tag.text)}
            handleDelete={removeTag}
            handleInputChange={(value) => (pendingTag.current = value)}
            separators={tagSeparators}
            maxTags={mostTags}
            maxLength={tagLimit}
            name="tags"
            placeholder="Legg til merkelapper..."
            autocomplete={false}
            autoFocus={false}
            allowDragDrop={false}
            inputFieldPosition="inline"
            removeComponent={RemoveTagButton}
          />
        </div>
        {tags.length >= mostTags && <p className={styles.note}>Du kan ha opptil {mostTags} merkelapper.</p>}
        {failure === 'noContact' && (
          <ContentSubtitle type="error">
            Resultatet kom ikke fram til topplista.
            <br />
            Sjekk nettforbindelsen og prøv igjen.
          </ContentSubtitle>
        )}
        {failure === 'refused' && <ContentSubtitle type="error">Topplista tok ikke imot resultatet.</ContentSubtitle>}
        {failure === 'badReply' && (
          <ContentSubtitle type="error">Svaret fra topplista kunne ikke leses, så resultatet er kanskje ikke lagt til.</ContentSubtitle>
        )}
        <div ref={addButtonArea} className={styles.addButton}>
          <MenuButton disabled={posted || busy} onClick={addToList}>
            {posted ? 'Allerede lagt til' : busy ? <LoadingTextRotation /> : 'Legg til'}
          </MenuButton>
        </div>
      </div>
    </BottomSheet>
  )
}
