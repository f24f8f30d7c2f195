// High-score lists in SQLite, with each list view's serialised reply cached until a post for its list.
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import Database from 'better-sqlite3'
import { highscoreDigestText, type DigestFields, type DigestSettings } from '../src/highscores/digestSettings.ts'
import { highscoreListReplySchema } from '../src/highscores/highscoreSchemas.ts'
import { EncodedReply, jsonType } from './encodedReply.ts'
import { checkServed } from './servedReplies.ts'

export const limits = {
  name: 30,
  phone: 25,
  userId: 100,
  listId: 100,
  tags: 10,
  tag: 30,
  score: 100_000_000,
  questions: 10_000,
  rows: 100,
  cachedReplies: 10_000,
}

export interface HighscorePost extends DigestFields {
  tags: string[]
  hash: string
}

export type View = 'all' | 'today' | 'week' | 'user'

export interface ListQuery {
  listId: string
  view: View
  userId?: string
  tag?: string
}

export const postKeys = ['userId', 'name', 'phone', 'score', 'listId', 'correct', 'total', 'tags', 'hash']

// The shape of a post is checked before it gets here (highscoreSchemas.ts); this is the digest.
export function hashMatches(post: HighscorePost, settings: DigestSettings): boolean {
  const expected = createHash('sha256').update(highscoreDigestText(post, settings), 'utf8').digest('hex')
  return post.hash === expected
}

interface CachedReply {
  reply: EncodedReply
  expires: number
}

const noEntries = new EncodedReply(jsonType, JSON.stringify({ data: [] }))

const startOfToday = (now: number) => new Date(now).setHours(0, 0, 0, 0)
const dayMs = 24 * 60 * 60 * 1000
const weekCacheMs = 60_000

export class HighscoreStore {
  private readonly db: Database.Database
  private readonly insertEntry: Database.Statement
  private readonly insertTag: Database.Statement
  private readonly cache = new Map<string, Map<string, CachedReply>>()
  private cachedCount = 0

  constructor(databasePath: string) {
    if (databasePath !== ':memory:') mkdirSync(dirname(databasePath), { recursive: true })
    this.db = new Database(databasePath)
    this.db.pragma('journal_mode = WAL')
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS entries (
        id INTEGER PRIMARY KEY,
        listId TEXT NOT NULL,
        userId TEXT,
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        score INTEGER NOT NULL,
        correct INTEGER NOT NULL,
        total INTEGER NOT NULL,
        createdAt INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS entryTags (
        entryId INTEGER NOT NULL REFERENCES entries(id),
        tag TEXT NOT NULL,
        tagKey TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS entriesByList ON entries(listId, score DESC, createdAt);
      CREATE INDEX IF NOT EXISTS entriesByUser ON entries(listId, userId, score DESC);
      CREATE INDEX IF NOT EXISTS tagsByKey ON entryTags(tagKey, entryId);
    `)
    this.insertEntry = this.db.prepare(
      `INSERT INTO entries (listId, userId, name, phone, score, correct, total, createdAt)
       VALUES (@listId, @userId, @name, @phone, @score, @correct, @total, @createdAt)`,
    )
    this.insertTag = this.db.prepare('INSERT INTO entryTags (entryId, tag, tagKey) VALUES (?, ?, ?)')
  }

  add(post: HighscorePost, now = Date.now()): number {
    const store = this.db.transaction(() => {
      const { lastInsertRowid } = this.insertEntry.run({ ...post, createdAt: now })
      const id = Number(lastInsertRowid)
      for (const tag of new Set(post.tags)) this.insertTag.run(id, tag, tagKey(tag))
      return id
    })
    const id = store()
    this.forget(post.listId)
    return id
  }

  // The reply { data: [...] } as bytes; phone numbers never leave the database.
  list(query: ListQuery, now = Date.now()): EncodedReply {
    // No stored tag is that long, so nothing matches; such searches are not worth a cache entry.
    if (query.tag && query.tag.length > limits.tag) return noEntries
    // The user id's length keeps it apart from the tag after it, whatever characters either holds.
    const userId = query.userId ?? ''
    const key = `${query.view} ${userId.length} ${userId}${query.tag ? tagKey(query.tag) : ''}`
    const cached = this.cache.get(query.listId)?.get(key)
    if (cached && cached.expires > now) return cached.reply
    const list = { data: this.read(query, now) }
    checkServed(highscoreListReplySchema, list, 'A high-score list')
    const reply = new EncodedReply(jsonType, JSON.stringify(list))
    this.remember(query.listId, key, { reply, expires: expiryOf(query.view, now) })
    return reply
  }

  close(): void {
    this.db.close()
  }

  private read({ listId, view, userId, tag }: ListQuery, now: number): unknown[] {
    const conditions = ['e.listId = @listId']
    const values: Record<string, unknown> = { listId, rows: limits.rows }
    if (view === 'today') {
      conditions.push('e.createdAt >= @since')
      values.since = startOfToday(now)
    } else if (view === 'week') {
      conditions.push('e.createdAt >= @since')
      values.since = now - 7 * dayMs
    } else if (view === 'user') {
      conditions.push('e.userId = @userId')
      values.userId = userId
    }
    if (tag) {
      conditions.push('EXISTS (SELECT 1 FROM entryTags t WHERE t.entryId = e.id AND t.tagKey = @tagKey)')
      values.tagKey = tagKey(tag)
    }
    return this.db
      .prepare(
        `SELECT e.userId, e.name, '' AS alternative, e.listId, e.correct AS questionsCorrect,
                e.total AS questionsTotal, e.score
         FROM entries e WHERE ${conditions.join(' AND ')}
         ORDER BY e.score DESC, e.createdAt ASC, e.id ASC LIMIT @rows`,
      )
      .all(values)
  }

  private remember(listId: string, key: string, reply: CachedReply): void {
    // Any list id or tag can be asked for; keep the cache from growing without end.
    if (this.cachedCount >= limits.cachedReplies) {
      this.cache.clear()
      this.cachedCount = 0
    }
    let replies = this.cache.get(listId)
    if (!replies) {
      replies = new Map()
      this.cache.set(listId, replies)
    }
    if (!replies.has(key)) this.cachedCount++
    replies.set(key, reply)
  }

  private forget(listId: string): void {
    this.cachedCount -= this.cache.get(listId)?.size ?? 0
    this.cache.delete(listId)
  }
}

// Tags match without regard to letter case.
const tagKey = (tag: string) => tag.toLocaleLowerCase('nb')

// Today's list turns over at midnight and the week's as entries age out; the others only on a post.
function expiryOf(view: View, now: number): number {
  if (view === 'today') return new Date(now).setHours(24, 0, 0, 0)
  if (view === 'week') return now + weekCacheMs
  return Infinity
}
