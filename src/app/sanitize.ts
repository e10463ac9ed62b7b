// The one sanitiser for server HTML, and the `v-safe-html` directive that inserts through it.
import DOMPurify from 'dompurify'
import type { Directive } from 'vue'
import { clearTypeset } from './typeset'

// http(s), data:image and relative addresses; anything else with a scheme is dropped.
const ALLOWED_URI = /^(?:https?:|data:image\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const CONFIG = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset', 'action', 'formaction'],
  ALLOW_DATA_ATTR: false,
}

// DOMPurify lets any data: address through on pictures; only data:image is a picture.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const src = node.getAttribute?.('src')
  if (src && /^\s*data:/i.test(src) && !/^\s*data:image\//i.test(src)) node.removeAttribute('src')
})

/** Returns server HTML with only formatting, tables, pictures, classes and styles left. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  return DOMPurify.sanitize(String(html), CONFIG) as unknown as string
}

function put(el: HTMLElement, value: unknown): void {
  const html = sanitizeHtml(value)
  if (el.innerHTML === html) return
  clearTypeset(el)
  el.innerHTML = html
}

/** `v-safe-html="text"`: sets the element's content to the sanitised HTML. */
export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    put(el, binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) put(el, binding.value)
  },
  beforeUnmount(el) {
    clearTypeset(el)
  },
}
