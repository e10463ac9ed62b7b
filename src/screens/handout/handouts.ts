// The handout tab, its detail and its document: typed calls with their replies put into shape,
// the count lines, the polling rule, the download name and the address rule.
import { $api, toastReason } from '@/app/api'
import { _URL } from '@/app/urls'
import { API_BASE } from '@/app/settings'
import { asWhole } from '@/app/coerce'
import { asList, asNumber, asRecord, asText } from '@/viewers/records'

export interface HandoutItem {
  /** The paper id; null when the reply's one is no whole number (then nothing is handed over). */
  id: number | null
  name: string
  /** 0 = new (the red dot). */
  is_check: number
  /** 1 ready, 3 being built; any other value shows as ready but keeps the polling going. */
  process: number
  add_time: string
}

export interface HandoutIndex {
  /** Null unless the reply's value is a whole number: then the stored one stays. */
  book_id: number | null
  book_name: string
  subject_name: string
  grade_name: string
  stu_name: string
  /** Null unless the reply's value is a whole number: then the stored one stays. */
  product_id: number | null
  paper_list: HandoutItem[]
}

export interface HandoutStudy {
  k_wrong_num: number
  m_wrong_num: number
}

export interface HandoutPractise {
  q_total_num: number
  q_base_num: number
  q_com_num: number
  q_improve_num: number
  q_w_num: number
}

export interface HandoutPart {
  id: number
  /** The practice answer check: 0 pending, 1 done, 2 pending (read-only), other: no state. */
  process: number
  total_page: number
  file_url: string
  file_name: string
  study: HandoutStudy
  practise: HandoutPractise
}

export interface HandoutDetail {
  name: string
  /** Null while the handout has no part yet. */
  part1: HandoutPart | null
}

export interface PreviewLink {
  AccessToken: string
  WebofficeURL: string
}

export const BUILDING = 3
export const READY = 1

function asItem(v: unknown): HandoutItem {
  const r = asRecord(v)
  return {
    id: asWhole(r.id),
    name: asText(r.name),
    is_check: asNumber(r.is_check, 1),
    process: asNumber(r.process, READY),
    add_time: asText(r.add_time),
  }
}

export function asHandoutIndex(v: unknown): HandoutIndex {
  const r = asRecord(v)
  return {
    book_id: asWhole(r.book_id),
    book_name: asText(r.book_name),
    subject_name: asText(r.subject_name),
    grade_name: asText(r.grade_name),
    stu_name: asText(r.stu_name),
    product_id: asWhole(r.product_id),
    paper_list: asList(r.paper_list).map(asItem),
  }
}

export function asHandoutDetail(v: unknown): HandoutDetail {
  const r = asRecord(v)
  const p = asRecord(r.part1)
  if (Object.keys(p).length === 0) return { name: asText(r.name), part1: null }
  const s = asRecord(p.study)
  const q = asRecord(p.practise)
  return {
    name: asText(r.name),
    part1: {
      id: asNumber(p.id),
      process: asNumber(p.process, -1),
      total_page: asNumber(p.total_page),
      file_url: asText(p.file_url),
      file_name: asText(p.file_name),
      study: { k_wrong_num: asNumber(s.k_wrong_num), m_wrong_num: asNumber(s.m_wrong_num) },
      practise: {
        q_total_num: asNumber(q.q_total_num),
        q_base_num: asNumber(q.q_base_num),
        q_com_num: asNumber(q.q_com_num),
        q_improve_num: asNumber(q.q_improve_num),
        q_w_num: asNumber(q.q_w_num),
      },
    },
  }
}

export function asPreviewLink(v: unknown): PreviewLink {
  const r = asRecord(v)
  return { AccessToken: asText(r.AccessToken), WebofficeURL: asText(r.WebofficeURL) }
}

/** The handouts of a workbook. */
export function loadHandoutIndex(
  bookId: number,
  ok: (d: HandoutIndex) => void,
  fail: (reason?: unknown) => void,
): void {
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
}

const t = (text: string): LinePiece => ({ text, em: false })
const n = (v: number): LinePiece => ({ text: String(v), em: true })

/** "包含薄弱知识点N个，薄弱方法 M 个 " */
export function studyLine(s: HandoutStudy): LinePiece[] {
  return [t('包含薄弱知识点'), n(s.k_wrong_num), t('个，薄弱方法 '), n(s.m_wrong_num), t(' 个 ')]
}

/** The practice line: the total always, each kind only when it has questions; only the first kind says "其中". */
export function practiseLine(p: HandoutPractise): LinePiece[] {
  const out = [t('个性化推送的'), n(p.q_total_num), t('道分层递进练习题 ')]
  if (p.q_base_num > 0) out.push(t('，其中基础练'), n(p.q_base_num), t('道题 '))
  if (p.q_com_num > 0) out.push(t('，综合练'), n(p.q_com_num), t('道题 '))
  if (p.q_improve_num > 0) out.push(t('，拔高练'), n(p.q_improve_num), t('道题 '))
  if (p.q_w_num > 0) out.push(t(' ，错题回溯'), n(p.q_w_num), t('道题 '))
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
