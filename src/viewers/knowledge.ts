// Knowledge points and methods: the object record, its worked example, the object-detail call,
// the four forms in which a content is shown, the blank count, the prerequisite chips and the
// table stretch after typesetting. Every knowledge screen and overlay, and the handout content,
// take them from here.
import { $api, toastReason, type Fail } from '@/app/api'
import { _URL } from '@/app/urls'
import { listOf, record, type Convert, type Shape } from '../app/schema'
import { asNumber, asRecord, asText, num, text } from '../app/coerce'
import { asObjectRef, asRich, type OptionRecord } from './records'
import './knowledge.css'

/** A right flag that came as a text stays one ("1" counts as right, as 1 does). */
const rightFlag: Convert<number | string> = (v) => (typeof v === 'string' ? v : asNumber(v))

const asKnowledgeOption = record({ option: text, content: asRich, is_right: rightFlag })

/** An option offered for a blank of a content. */
export type BlankOption = OptionRecord & {
  /** Working field of the fill-in: 1 the picked option was right, 0 wrong. */
  is_ok?: number
}

const METHOD_STEP = { seq_cn: text, ms_refining: text, ms_content: asRich, content: asRich }

/** One step of a method applied to its worked example. */
export type MethodStep = Shape<typeof METHOD_STEP>

const METHOD_ASK = { content: asRich, option_list: listOf(asKnowledgeOption), step_list: listOf(record(METHOD_STEP)) }

/** One ask of a method's worked example. */
export type MethodAsk = Shape<typeof METHOD_ASK>

const METHOD_EXAMPLE = { ask_list: listOf(record(METHOD_ASK)) }

export type MethodExample = Shape<typeof METHOD_EXAMPLE>

/** A worked example whatever arrived; a missing `q` or `ask_list` gives no asks. */
export const toMethodExample = record(METHOD_EXAMPLE)

/** The options offered for one blank of a content. */
export interface BlankOptions {
  option_list: BlankOption[]
}

const asBlankOptions: Convert<BlankOptions> = record({ option_list: listOf(asKnowledgeOption) })

const KNOWLEDGE_OBJECT = {
  id: num,
  /** Tally type, copied into the weak-point tally beside `id`. */
  type: num,
  /** 1 selects the `xheBtnWaKong` markers (and, with stage 3, the junior-school tag). */
  object_type: num,
  name: text,
  content: text,
  demand: text,
  example: text,
  front_list: listOf(asObjectRef),
  wk_list: listOf(asBlankOptions),
  q: toMethodExample,
  video_url: text,
  image_url: text,
}

export type KnowledgeObject = Shape<typeof KNOWLEDGE_OBJECT> & {
  /** Working field of the fill-in: 1 recalled, 2 weak. */
  status?: number
}

/** The object of a detail reply; null, a list or missing fields give an empty object. */
export const toKnowledgeObject: Convert<KnowledgeObject> = record(KNOWLEDGE_OBJECT)

/** An option counts as right when `is_right` is 1, also as the text "1". */
export const isRightOption = (o: { is_right?: unknown }): boolean => Number(o.is_right) === 1

// ---- the object-detail call ----

/** The viewers' overlays send the pair alone; the analysis screens and overlays add the paper. */
export type DetailBody =
  { obj_id: number; object_type: number } | { paper_id: number; obj_id: number; object_type: number }

export function detailBody(objId: unknown, objectType: unknown, paperId?: unknown): DetailBody {
  const pair = { obj_id: asNumber(objId), object_type: asNumber(objectType) }
  return paperId === undefined ? pair : { paper_id: asNumber(paperId), ...pair }
}

/** Fetches one object (loading overlay on); a failure toasts the server's message and calls `fail`. */
export function loadObject(body: DetailBody, ok: (obj: KnowledgeObject) => void, fail?: Fail): void {
  $api.post(
    _URL.analyse_question_k_detail,
    body,
    (data) => ok(toKnowledgeObject(asRecord(data).obj)),
    (reason) => {
      toastReason(reason)
      fail?.(reason)
    },
  )
}

// ---- forms of a content ----

export const WAKONG = 'xheBtnWaKong'
export const PLACEHOLDER = 'xheBtnPlaceholder'
/** The split picture exactly as the editor writes it; any other spelling is left alone. */
export const SPLIT_PICTURE = '<img class="xheBtnChaiFen" alt="">'
const EM = '\u2003'

/** The marker class an object's fill-in uses: kind 1 the `xheBtnWaKong` spans, any other kind the placeholders. */
export const markerOf = (objectType: unknown): string => (asNumber(objectType) === 1 ? WAKONG : PLACEHOLDER)

// A blank span: the class attribute first and alone, at most an `index` attribute after it, and
// the answer up to the next closing span tag on the same line.
const blankSpan = (cls: string) => new RegExp(`<span class="${cls}"(?:\\s+index="\\d+")?>[^\\r\\n]*?</span>`, 'g')

const replaceAll = (text: string, find: string, by: string) => text.split(find).join(by)

/** The fill-in's form: the object's blanks become empty gaps (two em spaces when the content holds a table body, else four). */
export function gapForm(content: unknown, objectType: unknown): string {
  const text = asText(content)
  if (!text) return ''
  const spaces = EM.repeat(text.includes('<tbody>') ? 2 : 4)
  return text.replace(blankSpan(markerOf(objectType)), `<span class="xheBtnWaKong-2">${spaces}</span>`)
}

/** How many blanks the fill-in asks: the marker class name counted in the stored content. */
export function blankCount(content: unknown, objectType: unknown): number {
  const text = asText(content)
  return text ? text.split(markerOf(objectType)).length - 1 : 0
}

/** The self-assessed recall's form: split pictures gone, every blank of both kinds an empty underline. */
export function hiddenAnswerForm(content: unknown): string {
  let text = replaceAll(asText(content), SPLIT_PICTURE, '')
  for (const cls of [WAKONG, PLACEHOLDER])
    text = text.replace(blankSpan(cls), `<span class="xheBtnWaKong-1">${EM.repeat(4)}</span>`)
  return text
}

/** The study views' form: split pictures gone, the blanks' answers shown underlined in place. */
export function answerForm(content: unknown): string {
  let text = replaceAll(asText(content), SPLIT_PICTURE, '')
  text = replaceAll(text, `class="${WAKONG}"`, 'class="xheBtnWaKong-1"')
  return replaceAll(text, `class="${PLACEHOLDER}"`, 'class="xheBtnWaKong-1"')
}

// ---- tags, chips, tables ----

/** A prerequisite chip's text (HTML): the name and ">>", with a blank between them where the handout wants one. */
export const chipText = (name: unknown, spaced = false): string => asText(name) + (spaced ? ' >>' : '>>')

/** After a knowledge content is typeset every table of the page is stretched to the full width. */
export function stretchTables(root: ParentNode = document): void {
  root.querySelectorAll('table').forEach((t) => {
    ;(t as HTMLElement).style.width = '100%'
  })
}
