import { useEffect, useRef, useState, type KeyboardEvent } from 'react'
import { RiCloseLine, RiPriceTag3Line } from 'react-icons/ri'
import { useDeviceStore } from '../shell/deviceStore.ts'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { getJSONForKey, setJSONForKey } from '../shell/storage.ts'
import { BottomSheet } from '../shell/widgets/BottomSheet.tsx'
import { ContentSubtitle } from '../shell/widgets/ContentSubtitle.tsx'
import { ContentTitle } from '../shell/widgets/ContentTitle.tsx'
import { Headline } from '../shell/widgets/Headline.tsx'
import { SmallButton } from '../shell/widgets/SmallButton.tsx'
import { IconTextField } from '../shell/widgets/IconTextField.tsx'
import { VerticalSpacer } from '../shell/widgets/Spacers.tsx'
import { useQuizStore } from '../quiz/quizStore.ts'
import {
  fetchHighscoreList,
  fetchTodayHighscoreList,
  fetchUserHighscoreList,
  fetchWeekHighscoreList,
  type HighscoreFailure,
  type HighscoreListCallback,
} from './highscoreService.ts'
import { useHighscoreStore, type HighscoreEntry } from './highscoreStore.ts'
import { HighScoreLine } from './HighScoreLine.tsx'
import { RemoveSearchButton } from './RemoveSearchButton.tsx'
import {
  lastSearchedTagKey,
  rememberTag,
  searchedTagsKey,
  searchTagOf,
} from './tagSearch.ts'
import { storedText, storedTexts } from '../shell/storedValues.ts'
import styles from './HighScoreListScreen.module.css'

type List = HighscoreEntry[] | null

// What the sheet says when lists failed: the whole line when all four failed alike, the "some" line
// otherwise. Where they failed in different ways, the first kind here is told: the one that trying
// again may mend.
const failureLines: Record<HighscoreFailure, { all: string; some: string; advice?: string }> = {
  noContact: {
    all: 'Fikk ikke kontakt med topplista.',
    some: 'Noen av listene kom ikke fram.',
    advice: 'Sjekk nettforbindelsen og prøv igjen.',
  },
  badReply: { all: 'Svaret fra topplista kunne ikke leses, så lista kan ikke vises.', some: 'Noen av listene kunne ikke leses.' },
  refused: { all: 'Topplista kunne ikke vises.', some: 'Noen av listene kunne ikke vises.' },
}

// The whole high-score list of the current quiz in four sections, with a search by tag.
export function HighScoreListScreen() {
  const open = useNavigationStore((state) => state.hasModalType('highscore'))
  const popModal = useNavigationStore((state) => state.popModal)
  const highscoreId = useQuizStore((state) => state.highscoreId)
  const highscoreTitle = useQuizStore((state) => state.highscoreTitle)
  const highscoreSubtitle = useQuizStore((state) => state.highscoreSubtitle)
  const insetTop = useDeviceStore((state) => state.screenInsets.top)
  // Until its own search answers, the sheet shows what the summary box or the quiz intro last loaded.
  const [allTime, setAllTime] = useState<List>(() => useHighscoreStore.getState().getHighscoreList(highscoreId))
  const [today, setToday] = useState<List>(() => useHighscoreStore.getState().getTodayHighscoreList(highscoreId))
  const [week, setWeek] = useState<List>(() => useHighscoreStore.getState().getWeekHighscoreList(highscoreId))
  const [own, setOwn] = useState<List>(() => useHighscoreStore.getState().getUserHighscoreList(highscoreId))
  const [replyCount, setReplyCount] = useState(0)
  // How the requests since the last search failed, one entry per failed request.
  const [failures, setFailures] = useState<readonly HighscoreFailure[]>([])
  const [searchText, setSearchText] = useState('')
  const [activeTag, setActiveTag] = useState('')
  const [previouslySearchedTags, setPreviouslySearchedTags] = useState<readonly string[]>([])
  // The remembered tags as the last search left them, for a search that follows at once.
  const remembered = useRef<readonly string[]>([])
  const searchField = useRef<HTMLInputElement>(null)
  const scrollAtFocus = useRef({ x: 0, y: 0 })

  const updateRemembered = (tags: readonly string[]) => {
    remembered.current = tags
    setPreviouslySearchedTags(tags)
  }

  useEffect(() => log('setPreviouslySearchedTags updated: ', previouslySearchedTags), [previouslySearchedTags])

  const storeSearchText = (text: string) => {
    setSearchText(text)
    void setJSONForKey(text, lastSearchedTagKey)
  }

  const reloadHighscores = (text: string) => {
    const tag = searchTagOf(text)
    setReplyCount(4)
    setFailures([])
    log('reloadHighscores: ', tag)
    // Only a request that got no list leaves its section as it was; a refusal empties it.
    const into =
      (setSection: (list: List) => void): HighscoreListCallback =>
      (reply, failure) => {
        if (reply) setSection(reply.data)
        if (failure) setFailures((earlier) => [...earlier, failure])
        setReplyCount((count) => count - 1)
      }
    const listId = useQuizStore.getState().highscoreId
    fetchHighscoreList(listId, tag, into(setAllTime))
    fetchTodayHighscoreList(listId, tag, into(setToday))
    fetchWeekHighscoreList(listId, tag, into(setWeek))
    fetchUserHighscoreList(listId, useDeviceStore.getState().deviceId, tag, into(setOwn))
    storeSearchText(tag)
    setActiveTag(tag)
    const tags = rememberTag(remembered.current, tag)
    if (tags !== remembered.current) {
      updateRemembered(tags)
      void setJSONForKey(tags, searchedTagsKey)
    }
    searchField.current?.blur()
  }

  // Once per opening: the remembered tags first, so the last search can join them.
  const opening = useRef(reloadHighscores)
  useEffect(() => {
    let current = true
    void (async () => {
      const tags = storedTexts(await getJSONForKey(searchedTagsKey, []))
      const lastTag = storedText(await getJSONForKey(lastSearchedTagKey, null))
      if (!current) return
      updateRemembered(tags)
      setSearchText(lastTag)
      opening.current(lastTag)
    })()
    return () => {
      current = false
    }
  }, [])

  const forgetTag = (tag: string) => {
    const tags = remembered.current.filter((other) => other !== tag)
    updateRemembered(tags)
    void setJSONForKey(tags, searchedTagsKey)
  }

  const onKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    log('onInput')
    if (event.key !== 'Enter') return
    window.scrollTo(scrollAtFocus.current.x, scrollAtFocus.current.y)
    reloadHighscores(event.currentTarget.value)
  }

  const suffix = activeTag ? `(${activeTag})` : '(Alle)'
  const maxHeight = window.innerHeight - insetTop

  return (
    <BottomSheet
      open={open}
      onDismiss={popModal}
      maxHeight={maxHeight}
      snapPoints={[maxHeight]}
      scrollLocking={false}
      header={
        <div className={styles.header}>
          <ContentTitle>{highscoreTitle}</ContentTitle>
          <ContentSubtitle>{highscoreSubtitle}</ContentSubtitle>
          <div className={styles.tagRow}>
            {activeTag !== '' && (
              <RemoveSearchButton
                title="Fjern merkelapp"
                clicked={() => {
                  log('Clicked to reset search')
                  storeSearchText('')
                  reloadHighscores('')
                }}
              />
            )}
            <IconTextField
              ref={searchField}
              icon={<RiPriceTag3Line />}
              type="text"
              placeholder="Se kun resultater med merkelapp..."
              enterKeyHint="next"
              value={searchText}
              onFocus={() => (scrollAtFocus.current = { x: window.scrollX, y: window.scrollY })}
              onChange={(event) => storeSearchText(event.target.value)}
              onKeyUp={onKeyUp}
            />
          </div>
          {previouslySearchedTags.length > 0 && (
            <>
              <Headline align="left">Tidligere søkte merkelapper</Headline>
              <div className={styles.rememberedTags}>
                {previouslySearchedTags.map((tag) => (
                  <span key={tag} className={styles.rememberedTag}>
                    <button type="button" className={styles.rememberedTagText} onClick={() => reloadHighscores(tag)}>
                      {tag}
                    </button>
                    <button
                      type="button"
                      className={styles.rememberedTagRemove}
                      aria-label={`Glem ${tag}`}
                      onClick={() => forgetTag(tag)}
                    >
                      <RiCloseLine aria-hidden />
                    </button>
                  </span>
                ))}
              </div>
            </>
          )}
        </div>
      }
    >
      <div className={styles.body}>
        {replyCount > 0 ? (
          <>
            <VerticalSpacer multiplier={2} />
            <Headline>Laster inn resultater</Headline>
            <VerticalSpacer multiplier={2} />
          </>
        ) : (
          <>
            {failures.length > 0 && (
              <div className={styles.failed}>
                <FailureLine failures={failures} />
                <SmallButton type="normal" onClick={() => reloadHighscores(activeTag)}>
                  Prøv igjen
                </SmallButton>
              </div>
            )}
            <Section title={`Best i dag ${suffix}`} list={today} />
            <VerticalSpacer multiplier={1} />
            <Section title={`Best siste uke ${suffix}`} list={week} />
            <VerticalSpacer multiplier={1} />
            <Section title={`Best noensinne ${suffix}`} list={allTime} />
            {allTime?.length === 0 && (
              <div className={styles.noResults}>
                <Headline>
                  Ingen registrerte resultater
                  {activeTag !== '' && (
                    <>
                      <br />
                      med merkelapp "{activeTag}"
                    </>
                  )}
                </Headline>
              </div>
            )}
            <Section title="Dine beste (Alle)" list={own} />
          </>
        )}
      </div>
    </BottomSheet>
  )
}

// A list that is absent or empty draws nothing here.
function Section({ title, list }: { title: string; list: List }) {
  if (!list || list.length === 0) return null
  return (
    <section>
      <Headline align="left">{title}</Headline>
      {list.map((item, index) => (
        <HighScoreLine key={index} rank={index + 1} item={item} />
      ))}
    </section>
  )
}

// The line for the failures of the last search, or nothing when none failed.
function FailureLine({ failures }: { failures: readonly HighscoreFailure[] }) {
  const kind = (Object.keys(failureLines) as HighscoreFailure[]).find((failure) => failures.includes(failure))
  if (!kind) return null
  const lines = failureLines[kind]
  const all = failures.filter((failure) => failure === kind).length >= 4
  return (
    <ContentSubtitle type="error">
      {all ? lines.all : lines.some}
      {lines.advice && (
        <>
          <br />
          {lines.advice}
        </>
      )}
    </ContentSubtitle>
  )
}
