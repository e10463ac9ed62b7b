// The handout tab, its detail and its document: typed calls with their replies put into shape,
// the count lines, the polling rule, the download name and the address rule.
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import { API_BASE } from '@/app/settings'
import { asRecord, asWhole, num, numOr, text } from '@/app/coerce'
import { listOf, record, type Convert, type Shape } from '@/app/schema'

export const BUILDING = 3
export const READY = 1

/** Null unless the reply's value is a whole number: then the stored one stays. */
const storedId: Convert<number | null> = asWhole

const HANDOUT_ITEM = {
  /** The paper id; null when the reply's one is no whole number (then nothing is handed over). */
  id: storedId,
  name: text,
  /** 0 = new (the red dot). */
  is_check: numOr(1),
  /** 1 ready, 3 being built; any other value shows as ready but keeps the polling going. */
  process: numOr(READY),
  add_time: text,
}

export type HandoutItem = Shape<typeof HANDOUT_ITEM>

const HANDOUT_INDEX = {
  book_id: storedId,
  book_name: text,
  subject_name: text,
  grade_name: text,
  stu_name: text,
  product_id: storedId,
  paper_list: listOf(record(HANDOUT_ITEM)),
}

export type HandoutIndex = Shape<typeof HANDOUT_INDEX>

export const asHandoutIndex = record(HANDOUT_INDEX)

const HANDOUT_STUDY = { k_wrong_num: num, m_wrong_num: num }

export type HandoutStudy = Shape<typeof HANDOUT_STUDY>

const HANDOUT_PRACTISE = { q_total_num: num, q_base_num: num, q_com_num: num, q_improve_num: num, q_w_num: num }

export type HandoutPractise = Shape<typeof HANDOUT_PRACTISE>

const HANDOUT_PART = {
  id: num,
  /** The practice answer check: 0 pending, 1 done, 2 pending (read-only), other: no state. */
  process: numOr(-1),
  total_page: num,
  file_url: text,
  file_name: text,
  study: record(HANDOUT_STUDY),
  practise: record(HANDOUT_PRACTISE),
}

export type HandoutPart = Shape<typeof HANDOUT_PART>

const asPart = record(HANDOUT_PART)
/** Null while the handout has no part yet. */
const partOrNone: Convert<HandoutPart | null> = (v) => (Object.keys(asRecord(v)).length === 0 ? null : asPart(v))

const HANDOUT_DETAIL = { name: text, part1: partOrNone }

export type HandoutDetail = Shape<typeof HANDOUT_DETAIL>

export const asHandoutDetail = record(HANDOUT_DETAIL)

const PREVIEW_LINK = { AccessToken: text, WebofficeURL: text }

export type PreviewLink = Shape<typeof PREVIEW_LINK>

export const asPreviewLink = record(PREVIEW_LINK)

/** The handouts of a workbook. */
export function loadHandoutIndex(bookId: number, ok: (d: HandoutIndex) => void, fail: Fail): void {
  $api.get(_URL.get_handout_index, { book_id: bookId }, (d) => ok(asHandoutIndex(d)), fail, false)
}

/** One handout by the paper it was made from (the id as the route gave it). */
export function loadHandoutDetail(paperId: string, ok: (d: HandoutDetail) => void): void {
  $api.get(_URL.handout_detail, { paper_id: paperId }, (d) => ok(asHandoutDetail(d)), toastReason, false)
}

/** The online preview of a document; a failure is only logged. */
export function loadPreviewLink(pdfUrl: string, ok: (d: PreviewLink) => void): void {
  $api.post(
    _URL.pdf_to_web,
    { pdf_file_url: pdfUrl },
    (d) => ok(asPreviewLink(d)),
    (reason) => {
      console.log('pdf_to_web failed:', typeof reason === 'string' ? reason : '')
    },
  )
}

/** The tab asks again while any handout is not ready (an empty list needs nothing). */
export const needsPoll = (list: readonly HandoutItem[]): boolean => list.some((item) => item.process !== READY)

export const POLL_MS = 2000

/** A piece of a count line; numbers are emphasised. */
export interface LinePiece {
  text: string
  em: boolean
  /** Blanks and the comma after them: drawn together so that a line never begins with the comma. */
  joined?: boolean
}

const t = (text: string): LinePiece => ({ text, em: false })
const n = (v: number): LinePiece => ({ text: String(v), em: true })
const comma = (text: string): LinePiece => ({ text, em: false, joined: true })

/** "包含薄弱知识点N个，薄弱方法 M 个 " */
export function studyLine(s: HandoutStudy): LinePiece[] {
  return [t('包含薄弱知识点'), n(s.k_wrong_num), t('个，薄弱方法 '), n(s.m_wrong_num), t(' 个 ')]
}

/** The practice line: the total always, each kind only when it has questions; only the first kind says "其中". */
export function practiseLine(p: HandoutPractise): LinePiece[] {
  const out = [t('个性化推送的'), n(p.q_total_num), t('道分层递进练习题')]
  if (p.q_base_num > 0) out.push(comma(' ，'), t('其中基础练'), n(p.q_base_num), t('道题'))
  if (p.q_com_num > 0) out.push(comma(' ，'), t('综合练'), n(p.q_com_num), t('道题'))
  if (p.q_improve_num > 0) out.push(comma(' ，'), t('拔高练'), n(p.q_improve_num), t('道题'))
  if (p.q_w_num > 0) out.push(comma('  ，'), t('错题回溯'), n(p.q_w_num), t('道题'))
  out.push(t(' '))
  return out
}

export const lineText = (pieces: LinePiece[]): string => pieces.map((p) => p.text).join('')

const MAX_NAME = 120

/**
 * The name the host stores a downloaded document under: a base name only (no folders, no "..",
 * no control characters, no leading dots), at most 120 characters, `handout-<id>.pdf` when
 * nothing is left.
 */
export function cleanFileName(name: unknown, handoutId: number): string {
  let s = typeof name === 'string' ? name : ''
  // eslint-disable-next-line no-control-regex
  s = s.replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
  s = s.split(/[/\\]/).pop() ?? ''
  s = s
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .trim()
  if (s.length > MAX_NAME) {
    const dot = s.lastIndexOf('.')
    const ext = dot > 0 && s.length - dot <= 10 ? s.slice(dot) : ''
    s = s.slice(0, MAX_NAME - ext.length) + ext
  }
  return s === '' ? `handout-${handoutId}.pdf` : s
}

/** The origin of the student API: the build's base, or the page's own origin. */
export function apiOrigin(base: string = API_BASE, page: string = location.origin): string {
  try {
    return base ? new URL(base).origin : page
  } catch {
    return page
  }
}

/** Addresses handed to the host or a frame: https, or http(s) of the API's own origin. */
export function isAllowedAddress(address: unknown, origin: string = apiOrigin()): boolean {
  if (typeof address !== 'string' || address === '') return false
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return false
  }
  if (u.protocol === 'https:') return true
  return u.protocol === 'http:' && u.origin === origin
}

/** Logs a refused address by its scheme only (the rest may carry a token). */
export function refuseAddress(what: string, address: unknown): void {
  const scheme =
    typeof address === 'string' ? (/^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1] ?? 'relative') : typeof address
  console.log(`${what}: address refused (${scheme})`)
}
