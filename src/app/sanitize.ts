// The one sanitiser for server HTML, and the `v-safe-html` directive that inserts through it.
import DOMPurify from 'dompurify'
import type { Directive } from 'vue'
import { clearTypeset } from './typeset'

// http(s) and relative addresses; anything else with a scheme is dropped (data: pictures below).
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const CONFIG = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'link',
    'meta',
    'base',
  ],
  FORBID_ATTR: ['srcset', 'action', 'formaction'],
  // The blank markers of knowledge contents carry their number in `index`.
  ADD_ATTR: ['index'],
  ALLOW_DATA_ATTR: false,
}

// The blanks and control characters the browser ignores in an address, as DOMPurify strips them.
// eslint-disable-next-line no-control-regex
const URI_BLANKS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g

// DOMPurify lets any data: address through on media elements; the one kept is a picture on a picture.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (!node.attributes) return
  for (const attr of Array.from(node.attributes)) {
    const value = attr.value.replace(URI_BLANKS, '')
    if (!/^data:/i.test(value)) continue
    const picture = node.nodeName === 'IMG' && attr.name === 'src' && /^data:image\//i.test(value)
    if (!picture) node.removeAttribute(attr.name)
  }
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
