// The service chat: its state (get_qa, kept in the store) and the chat address of the signed-in
// student, shared by every chat button.
import { ref } from 'vue'
import { $api, toastReason, type Fail } from '@/app/api'
import { bridge } from '@/app/bridge'
import { _URL } from '@/app/urls'
import { storedStudentId } from '@/app/keys'
import { asRecord, asText } from '@/app/coerce'

/** The service-chat state from `get_qa`; null when the reply carried no data. */
export interface QaBasis {
  is_service: number
  unread_num: number
}

/** Reads `qa_basis` the way every reader must: nothing stored means service off, nothing unread. */
export function qaState(qa: Partial<Record<keyof QaBasis, unknown>> | null | undefined): QaBasis {
  return { is_service: Number(qa?.is_service) || 0, unread_num: Number(qa?.unread_num) || 0 }
}

/** The reply's data as the store keeps it: null for none, else both counts as numbers (0 for anything else). */
export function asQaBasis(data: unknown): QaBasis | null {
  return data === null || data === undefined ? null : qaState(asRecord(data))
}

/** GET `get_qa` without the loading overlay. */
export function fetchQaBasis(ok: (data: QaBasis | null) => void, fail: Fail): void {
  $api.get(_URL.get_qa, undefined, (data) => ok(asQaBasis(data)), fail)
}

export interface ChatLink {
  h5_url: string
  url: string
}

/**
 * The address the host's browser opens: the chat page with the address it is asked to open, joined
 * as the chat service expects them. Null unless the chat page is a http(s) address.
 */
export function chatAddress(h5_url: string, url: string): string | null {
  if (!/^https?:\/\/[^/?#\s]/i.test(h5_url)) return null
  return h5_url + '&open_url=' + url
}

/** Loads the chat address once on creation; `open` hands it to the host's browser. */
export function useChatLink() {
  const url = ref('')
  const h5_url = ref('')
  const stuId = storedStudentId()
  if (stuId > 0) {
    $api.get(
      _URL.get_qqwx_url(stuId),
      {},
      (data) => {
        const r = asRecord(data)
        url.value = asText(r.url)
        h5_url.value = asText(r.h5_url)
      },
      toastReason,
    )
  }

  /** Opens the chat page; nothing happens before a http(s) chat address has arrived. */
  function open(): void {
    const address = chatAddress(h5_url.value, url.value)
    if (address) bridge.call('open_browser', { type: 1, url: address })
  }

  return { url, h5_url, open }
}
