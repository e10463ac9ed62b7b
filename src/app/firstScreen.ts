// The first screen of the page: /home with a stored session, else /login. The root opens it, and
// the entry starts fetching its code together with the client's, so that opening it waits for no
// further download. The page's head asks for the same screen's files by the same rule
// (tools/vite/bootPreload.ts).
import { sessionToken } from './keys'

/**
 * A screen's loader that, once its code has come, hands it over without another import: the
 * router's first navigation then ends within the task that mounts the root, and the first frame
 * drawn holds the whole screen.
 */
function keptLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((e: unknown) => {
      // a failed download is tried again on the next call
      pending = undefined
      throw e
    }))
}

export const loadHome = keptLoader(() => import('@/screens/home/home.vue'))
export const loadLogin = keptLoader(() => import('@/screens/account/login.vue'))

export const firstPathFor = (sessionid: string | null): '/home' | '/login' => (sessionid ? '/home' : '/login')

let first: Promise<unknown> | undefined

/** Starts loading the first screen's code once; the promise settles when it has come or failed. */
export function loadFirstScreen(): Promise<unknown> {
  first ??= (firstPathFor(sessionToken()) === '/home' ? loadHome() : loadLogin()).catch(
    // A failure here is the router's to report when it opens the screen.
    () => undefined,
  )
  return first
}
