// Our own document-preview layer: the online preview of a document drawn into an element.
// It stands where the cloud preview SDK would, behind the same one call, and shows the
// preview address in a frame. The access token is handed to the frame's own origin after it
// has loaded and is kept nowhere else.
import { isAllowedAddress, refuseAddress } from './handouts'

export interface PreviewSettings {
  /** Buttons of the viewer's command bar; our frame has none to show. */
  commandBars: unknown[]
  /** "simple": the document alone, without the editor's chrome. */
  mode: 'simple' | 'normal'
}

export interface PreviewViewer {
  /** Removes the frame and forgets the token. */
  destroy(): void
}

/**
 * Mounts the preview of `url` into `mount`, then gives it the access token. Addresses that are
 * neither https nor of the API's origin are refused (logged, nothing drawn).
 */
export function mountPreview(
  mount: HTMLElement,
  url: string,
  token: string,
  settings: PreviewSettings,
): PreviewViewer | null {
  if (!isAllowedAddress(url)) {
    refuseAddress('preview', url)
    return null
  }
  const frame = document.createElement('iframe')
  frame.className = 'doc-preview'
  frame.setAttribute('title', '')
  frame.setAttribute('referrerpolicy', 'no-referrer')
  const target = new URL(url).origin
  const ownOrigin = target === location.origin
  // A preview of another origin keeps its own origin; one of ours runs without it, so that its
  // scripts never reach this page (and, having no origin, it is given no token either).
  frame.setAttribute('sandbox', ownOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin')
  frame.dataset.mode = settings.mode
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:var(--surface)'
  let secret: string | null = ownOrigin ? null : token
  const onLoad = () => {
    if (secret !== null) frame.contentWindow?.postMessage({ type: 'setToken', token: secret }, target)
  }
  frame.addEventListener('load', onLoad)
  frame.src = url
  mount.replaceChildren(frame)
  return {
    destroy() {
      secret = null
      frame.removeEventListener('load', onLoad)
      frame.remove()
    },
  }
}
