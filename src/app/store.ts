// The central store: state that outlives one screen. It changes through its `update_*` mutations
// (a screen may edit a record inside a field in place); five fields are kept in local storage.
import { defineStore } from 'pinia'
import { fetchQaBasis, type QaBasis } from '@/widgets/chatLink'
import type { CheckGroup } from '@/viewers/checkRecords'
import type {
  AnchoredCoinBurst,
  CardFlip,
  CardFlipClosing,
  CardReveal,
  CoinBurst,
  CoinPop,
  NoRequest,
} from './overlayRequests'

/** One weak knowledge point or weak step found while an ask is worked through. */
export interface TallyItem {
  id: number
  type: number
}

// how every reader reads `qa_basis`; it lives beside the reply's reader, which uses it too
export { qaState, type QaBasis } from '@/widgets/chatLink'

/**
 * Where a stage returns while later asks of its question remain: the question screen's values
 * when it opened the stage (ids as the route's texts, the opened ask's marks).
 */
export interface BackQuestion {
  paper_id: string
  q_id: string
  score_option: string
  status: number | string
  analyse_status: number | string
}

/** One point of an ask's knowledge sorting (the knowledge stage edits `status` in place). */
export interface KnowledgeItem {
  k_id: number
  object_type: number
  name: string
  /** 0 not yet sorted, 1 recalled, 2 weak. */
  status: number
  /** Working fields of the knowledge list: the number shown, and the status it had when the list loaded. */
  no?: number
  result_status?: number
}

/** The ask's points being sorted, as the knowledge list holds them. */
export interface KnowledgeSort {
  k_list?: KnowledgeItem[]
  outside_k_list?: KnowledgeItem[]
  /** The question number, kept with the lists by the self-assessed recall. */
  q_no?: string
}

export type AnyRecord = Record<string, unknown>

/** Paper id (decimal text) → the unfinished marks of its answer check. */
export type MarksByPaper = Record<string, CheckGroup[]>

export interface StoreState {
  stu_name: string
  book_id: number
  book_stage: number
  user_answer_mark_info: MarksByPaper
  /** Kept and reset with the others; nothing is stored in it. */
  user_answer_entry_info: AnyRecord
  user_profiling_back: string[]
  user_profiling_xth: Record<string, number>
  /** Paper id (decimal text) → 1 once its card reveal has played. */
  user_anim_info: Record<string, number>
  answer_list: unknown[]
  knowledge: KnowledgeSort
  current_ask: AnyRecord
  anim_1_data: boolean
  anim_2_data: CoinBurst | NoRequest
  anim_3_data: AnchoredCoinBurst | NoRequest
  anim_4_1_data: CoinPop | NoRequest
  anim_4_2_data: CardFlip | CardFlipClosing | NoRequest
  anim_6_data: string[]
  anim_8_data: CardReveal | NoRequest
  back_question: Partial<BackQuestion>
  analyse_back_flag: number
  giveup_ask_id: number
  qa_basis: QaBasis | null
  /** Whether a `get_qa` call of this page has answered or failed (the home banner keeps its room until then). */
  qa_answered: boolean
  is_active: boolean
  is_show_loading: boolean
  ljbr_info: TallyItem[]
  yybr_info: TallyItem[]
  bean: number
  step_bean: number
  is_back: number
  anim_play_count: number
  is_show_process: boolean
}

export function defaultState(): StoreState {
  return {
    stu_name: '',
    book_id: 0,
    book_stage: 2,
    user_answer_mark_info: {},
    user_answer_entry_info: {},
    user_profiling_back: [],
    user_profiling_xth: {},
    user_anim_info: {},
    answer_list: [],
    knowledge: {},
    current_ask: {},
    anim_1_data: false,
    anim_2_data: {},
    anim_3_data: {},
    anim_4_1_data: {},
    anim_4_2_data: {},
    anim_6_data: [],
    anim_8_data: {},
    back_question: {},
    analyse_back_flag: 0,
    giveup_ask_id: 0,
    qa_basis: { is_service: 0, unread_num: 0 },
    qa_answered: false,
    is_active: false,
    is_show_loading: false,
    ljbr_info: [],
    yybr_info: [],
    bean: 0,
    step_bean: 0,
    is_back: 0,
    anim_play_count: 0,
    is_show_process: false,
  }
}

export const STORE_KEY = 'cfsy-store'
export const PERSISTED = [
  'user_answer_mark_info',
  'user_answer_entry_info',
  'user_profiling_back',
  'user_profiling_xth',
  'user_anim_info',
] as const
type PersistedKey = (typeof PERSISTED)[number]

const isPlainObject = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

function numbersOf(r: AnyRecord): Record<string, number> {
  const out: Record<string, number> = {}
  for (const [k, v] of Object.entries(r)) if (typeof v === 'number') out[k] = v
  return out
}

/** Reads the saved part; a field that is missing or of the wrong kind keeps its default. Never throws. */
export function loadPersisted(storage: Storage = localStorage): Partial<Pick<StoreState, PersistedKey>> {
  let saved: unknown
  try {
    const text = storage.getItem(STORE_KEY)
    if (!text) return {}
    saved = JSON.parse(text)
  } catch {
    return {}
  }
  if (!isPlainObject(saved)) return {}
  const out: Partial<Pick<StoreState, PersistedKey>> = {}
  // Each paper's marks are checked when the answer check resumes them.
  if (isPlainObject(saved.user_answer_mark_info))
    out.user_answer_mark_info = saved.user_answer_mark_info as MarksByPaper
  if (isPlainObject(saved.user_answer_entry_info)) out.user_answer_entry_info = saved.user_answer_entry_info
  if (Array.isArray(saved.user_profiling_back))
    out.user_profiling_back = saved.user_profiling_back.filter((k): k is string => typeof k === 'string')
  if (isPlainObject(saved.user_profiling_xth)) {
    out.user_profiling_xth = numbersOf(saved.user_profiling_xth)
  }
  if (isPlainObject(saved.user_anim_info)) out.user_anim_info = numbersOf(saved.user_anim_info)
  return out
}

export function savePersisted(state: StoreState, storage: Storage = localStorage): void {
  const part: AnyRecord = {}
  for (const k of PERSISTED) part[k] = state[k]
  try {
    storage.setItem(STORE_KEY, JSON.stringify(part))
  } catch (e) {
    console.log('saving the store failed:', e instanceof Error ? e.message : String(e))
  }
}

const d = defaultState

export const useStore = defineStore('store', {
  state: (): StoreState => ({ ...defaultState(), ...loadPersisted() }),
  actions: {
    update_stu_name(v?: string) {
      this.stu_name = v ?? d().stu_name
    },
    update_book_id(v?: number) {
      this.book_id = v ?? d().book_id
    },
    update_book_stage(v?: number) {
      this.book_stage = v ?? d().book_stage
    },
    update_user_answer_mark_info(v?: MarksByPaper) {
      this.user_answer_mark_info = v ?? d().user_answer_mark_info
    },
    update_user_answer_entry_info(v?: AnyRecord) {
      this.user_answer_entry_info = v ?? d().user_answer_entry_info
    },
    update_user_profiling_back(v?: string[]) {
      this.user_profiling_back = v ?? d().user_profiling_back
    },
    update_user_profiling_xth(v?: Record<string, number>) {
      this.user_profiling_xth = v ?? d().user_profiling_xth
    },
    update_user_anim_info(v?: Record<string, number>) {
      this.user_anim_info = v ?? d().user_anim_info
    },
    update_answer_list(v?: unknown[]) {
      this.answer_list = v ?? d().answer_list
    },
    update_knowledge(v?: KnowledgeSort) {
      this.knowledge = v ?? d().knowledge
    },
    update_current_ask(v?: AnyRecord) {
      this.current_ask = v ?? d().current_ask
    },
    update_anim_1(v?: boolean) {
      this.anim_1_data = v ?? d().anim_1_data
    },
    update_anim_2(v?: CoinBurst | NoRequest) {
      this.anim_2_data = v ?? d().anim_2_data
    },
    update_anim_3(v?: AnchoredCoinBurst | NoRequest) {
      this.anim_3_data = v ?? d().anim_3_data
    },
    update_anim_4_1(v?: CoinPop | NoRequest) {
      this.anim_4_1_data = v ?? d().anim_4_1_data
    },
    update_anim_4_2(v?: CardFlip | CardFlipClosing | NoRequest) {
      this.anim_4_2_data = v ?? d().anim_4_2_data
    },
    update_anim_6(v?: string[]) {
      this.anim_6_data = v ?? d().anim_6_data
    },
    update_anim_8(v?: CardReveal | NoRequest) {
      this.anim_8_data = v ?? d().anim_8_data
    },
    update_back_question(v?: Partial<BackQuestion>) {
      this.back_question = v ?? d().back_question
    },
    update_analyse_back_flag(v?: number) {
      this.analyse_back_flag = v ?? d().analyse_back_flag
    },
    update_giveup_ask_id(v?: number) {
      this.giveup_ask_id = v ?? d().giveup_ask_id
    },
    /** Stores the reply's data as it comes; no data leaves nothing (read as: service off, nothing unread). */
    update_qa_basis(v?: QaBasis | null) {
      this.qa_basis = v ?? null
    },
    update_is_show_loading(v?: boolean) {
      this.is_show_loading = v === true
    },
    update_ljbr_info(v?: TallyItem[]) {
      this.ljbr_info = v ?? d().ljbr_info
    },
    update_yybr_info(v?: TallyItem[]) {
      this.yybr_info = v ?? d().yybr_info
    },
    update_bean(v?: number) {
      this.bean = v ?? d().bean
    },
    update_step_bean(v?: number | null) {
      this.step_bean = v ?? d().step_bean
    },
    update_is_back(v?: number) {
      this.is_back = v ?? d().is_back
    },
    update_anim_play_count(v?: number) {
      this.anim_play_count = v ?? d().anim_play_count
    },
    update_is_show_process(v?: boolean) {
      this.is_show_process = v === true
    },

    /** Refreshes the service-chat state; rejects with nothing and keeps the old state on failure. */
    get_qa_basis(): Promise<QaBasis | null> {
      return new Promise((resolve, reject) => {
        fetchQaBasis(
          (data) => {
            this.qa_answered = true
            this.update_qa_basis(data)
            resolve(this.qa_basis)
          },
          () => {
            this.qa_answered = true
            reject()
          },
        )
      })
    },
  },
})

export type Store = ReturnType<typeof useStore>

/** Saves the persisted part after every mutation. */
export function persistStore(store: Store): void {
  store.$onAction(({ name, after }) => {
    if (name.startsWith('update_')) after(() => savePersisted(store.$state))
  })
}
