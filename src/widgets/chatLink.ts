// The service-chat address of the signed-in student, shared by every chat button.
import { ref } from 'vue'
import { $api, toastReason } from '@/app/api'
import { bridge } from '@/app/bridge'
import { _URL } from '@/app/urls'

export interface ChatLink {
  h5_url: string
  url: string
}

/** Loads the chat address once on creation; `open` hands it to the host's browser. */
export function useChatLink() {
  const url = ref('')
  const h5_url = ref('')
  const stuId = Number(localStorage.getItem('stu_id') ?? '') || 0
  if (stuId > 0) {
    $api.get(
      _URL.get_qqwx_url(stuId),
      {},
      (data: ChatLink | null) => {
        url.value = String(data?.url ?? '')
        h5_url.value = String(data?.h5_url ?? '')
      },
      toastReason,
    )
  }

  /** Opens the chat page; nothing happens before a http(s) chat address has arrived. */
  function open(): void {
    if (!/^https?:\/\//i.test(h5_url.value)) return
    bridge.call('open_browser', { type: 1, url: h5_url.value + '&open_url=' + url.value })
  }

  return { url, h5_url, open }
}
