// The first screen of the page: /home with a stored session, else /login. The root opens it, and
// the entry starts fetching its code together with the client's, so that opening it waits for no
// further download.
import { sessionToken } from './keys'

export const loadHome = () => import('@/screens/home/home.vue')
export const loadLogin = () => import('@/screens/account/login.vue')

export const firstPathFor = (sessionid: string | null): '/home' | '/login' => (sessionid ? '/home' : '/login')

export function loadFirstScreen(): Promise<unknown> {
  return firstPathFor(sessionToken()) === '/home' ? loadHome() : loadLogin()
}
