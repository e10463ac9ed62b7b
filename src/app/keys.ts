// Every local-storage key that the client keeps beside the store's saved part (store.ts) is read
// and written here, and nowhere else. Names and formats stay what the server, the other screens
// and earlier installs rely on: every value is a text, a number is stored as its decimal text.
import { asDecimal, asWhole } from './coerce'

const get = (key: string): string | null => localStorage.getItem(key)
const set = (key: string, value: string): void => localStorage.setItem(key, value)

/**
 * Stores an id taken from a reply when it passes `asWhole`; otherwise the stored value stays.
 * Returns whether it was stored.
 */
function storeId(key: 'stu_id' | 'product_id' | 'paper_id', v: unknown): boolean {
  const id = asWhole(v)
  if (id === null) return false
  set(key, String(id))
  return true
}

// ---- session ----

/** The session token, "" when none is stored. */
export const sessionToken = (): string => get('sessionid') ?? ''

/** Stores a new session: the token, and the student id when it is a whole number. */
export function writeSession(sessionid: string, stuId: unknown): void {
  set('sessionid', sessionid)
  storeId('stu_id', stuId)
}

/** Ends the session: the product, the student and the token go (entering /login). */
export function clearSession(): void {
  localStorage.removeItem('product_id')
  localStorage.removeItem('stu_id')
  localStorage.removeItem('sessionid')
}

/** The stored student id; 0 when none is stored (or it is no number). */
export const storedStudentId = (): number => Number(get('stu_id') ?? '') || 0

/** The student id of a reply; a value that is no whole number keeps the stored one. */
export const writeStudentId = (v: unknown): boolean => storeId('stu_id', v)

/** The product of the current workbook from a reply; a value that is no whole number keeps the stored one. */
export const writeProductId = (v: unknown): boolean => storeId('product_id', v)

/** The six values of the request context, as stored, with the defaults of absent keys. */
export interface RequestContext {
  sessionid: string
  stu_id: string
  product_id: string
  uuid: string
  /** The app's version code. */
  api: string
  deviceName: string
}

/** The request context at this moment: a sign-in, a log-out or a new product counts from the next request. */
export function requestContext(): RequestContext {
  return {
    sessionid: sessionToken(),
    stu_id: get('stu_id') ?? '0',
    product_id: get('product_id') ?? '0',
    uuid: storedUuid(),
    api: get('versionCode') ?? '',
    deviceName: get('deviceName') ?? '',
  }
}

// ---- this device's account settings ----

/** Whether the agreements are ticked (shared by the login and registration screens). */
export const agreementsTicked = (): boolean => get('hasAgree') === '1'

export const writeAgreementsTicked = (v: boolean): void => set('hasAgree', v ? '1' : '0')

/** The time of the last account cancellation (whole seconds since 1970, as stored), null when none. */
export const cancelledAt = (): string | null => get('disable_login')

export const writeCancelledAt = (seconds: number): void => set('disable_login', String(seconds))

// ---- device ----

/** The host's device record (`getDeviceInfo`), kept field by field and rewritten at every start. */
export interface DeviceInfo {
  uuid: string
  deviceName: string
  versionName: string
  versionCode: number | string
}

/** The stored uuid, "" when none (a browser keeps the time of its first start). */
export const storedUuid = (): string => get('uuid') ?? ''

export function writeDevice(info: DeviceInfo): void {
  set('uuid', info.uuid)
  set('deviceName', info.deviceName)
  set('versionName', info.versionName)
  set('versionCode', String(info.versionCode))
}

/** The app's version name shown on the about page, "" when none is stored. */
export const storedVersionName = (): string => get('versionName') ?? ''

// ---- handing a paper to the analysis ----

/**
 * Hands a paper to the analysis (home screen, answer-check result): its id when it is a whole
 * number (otherwise the stored one stays), and its name.
 */
export function writePaper(paperId: unknown, paperName: string): void {
  storeId('paper_id', paperId)
  set('paper_name', paperName)
}

/** The handout tab's opened paper (the knowledge content asks for its objects with it); a value that is no whole number keeps the stored one. */
export const writePaperId = (v: unknown): boolean => storeId('paper_id', v)

// ---- the analysis hand-over ----

/** The seven local-storage keys that carry the current paper, question and ask between screens. */
const HAND_OVER_KEYS = ['paper_id', 'paper_name', 'q_id', 'ask_id', 'q_no', 'xth', 'score'] as const
type HandOverKey = (typeof HAND_OVER_KEYS)[number]

/** The hand-over keys read back: ids and the question number as their stored texts, `xth` and `score` parsed. */
export interface HandOver {
  /** Decimal text, "" when absent. */
  paper_id: string
  paper_name: string
  q_id: string
  ask_id: string
  q_no: string
  /** 0-based index of the opened ask; 0 when absent or not a number. */
  xth: number
  /** The opened ask's points; null when absent (the celebration then shows "+0"). */
  score: number | null
}

/** Reads every hand-over key. */
export function readHandOver(): HandOver {
  const text = (k: HandOverKey) => get(k) ?? ''
  const score = get('score')
  return {
    paper_id: text('paper_id'),
    paper_name: text('paper_name'),
    q_id: text('q_id'),
    ask_id: text('ask_id'),
    q_no: text('q_no'),
    xth: asDecimal(text('xth')),
    score: score === null ? null : asDecimal(score),
  }
}

/** Writes hand-over keys; every value is stored as its text. */
export function writeHandOver(values: Partial<Record<HandOverKey, string | number>>): void {
  for (const k of HAND_OVER_KEYS) {
    const v = values[k]
    if (v !== undefined) set(k, String(v))
  }
}

/** The stored paper id as its text, "" when absent. */
export const storedPaperId = (): string => get('paper_id') ?? ''

/** The stored paper name ("" when absent): what a route without `paper_name` falls back to. */
export const storedPaperName = (): string => get('paper_name') ?? ''

/** The stored `score` as a number, 0 when absent. */
export const storedScore = (): number => asDecimal(get('score'))

/** Removes the stored `score` (the list's `que_click`, every bottom button of the question screen). */
export function removeScore(): void {
  localStorage.removeItem('score')
}

/** The stored paper, question and ask ids as numbers (0 when absent), as the stages send them. */
export function storedIds(): { paper_id: number; q_id: number; ask_id: number } {
  const h = readHandOver()
  return { paper_id: asDecimal(h.paper_id), q_id: asDecimal(h.q_id), ask_id: asDecimal(h.ask_id) }
}

// ---- the handout's document ----

/** The document that the handout detail hands to the preview. */
export interface DocumentHandOver {
  pdf_url: string
  file_name: string
}

export function writeDocument(doc: DocumentHandOver): void {
  set('pdf_url', doc.pdf_url)
  set('file_name', doc.file_name)
}

/** The document handed over; "" for a key that is absent. */
export function readDocument(): DocumentHandOver {
  return { pdf_url: get('pdf_url') ?? '', file_name: get('file_name') ?? '' }
}
