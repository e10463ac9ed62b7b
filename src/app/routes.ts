// The route table. A route's meta record is its bar configuration (white bars when it has none).
import type { RouteRecordRaw } from 'vue-router'
import { statusBar as status } from './routeMeta'
import { profilingRoutes } from '@/screens/profiling/routes'
import { reportRoutes } from '@/screens/report/routes'
import { handoutRoutes } from '@/screens/handout/routes'
import { loadHome, loadLogin } from './firstScreen'

export const routes: RouteRecordRaw[] = [
  // The start location, before the root opens the first screen: it shows nothing.
  { path: '/', name: 'start', component: { name: 'start', render: () => null } },
  { path: '/home', name: 'home', component: loadHome, meta: status('#def1ff') },
  { path: '/login', name: 'login', component: loadLogin, meta: status('#3a9ae8') },
  { path: '/forget', name: 'forget', component: () => import('@/screens/account/forget.vue'), meta: status('#c1edff') },
  { path: '/detail', name: 'aboutDetail', component: () => import('@/screens/account/aboutDetail.vue') },
  {
    path: '/register',
    name: 'register',
    component: () => import('@/screens/account/register.vue'),
    meta: status('#c1edff'),
  },
  { path: '/answer/mark', name: 'mark', component: () => import('@/screens/answer/mark.vue') },
  { path: '/answer/result', name: 'result', component: () => import('@/screens/answer/result.vue') },
  {
    path: '/personal',
    name: 'personal',
    component: () => import('@/screens/account/personal.vue'),
    meta: status('#A5D4FD'),
  },
  { path: '/about_us', name: 'about_us', component: () => import('@/screens/account/about_us.vue') },
  { path: '/change_pwd', name: 'change_pwd', component: () => import('@/screens/account/change_pwd.vue') },
  ...profilingRoutes,
  ...reportRoutes,
  ...handoutRoutes,
]

/** Routes whose screen handles the back key itself (through `is_back`). */
export const GUARDED_ROUTES = [
  '/answer/mark',
  '/answer/result',
  '/profiling',
  '/profiling/question',
  '/profiling/question/k_list',
  '/profiling/question/k_detail',
  '/profiling/question/k_do_question',
  '/profiling/question/k_study',
  '/profiling/question/k_result',
  '/profiling/question/step_list',
  '/profiling/question/step_detail',
]

/** Routes where the back key asks twice and then closes the app. */
export const EXIT_ROUTES = ['/login', '/home', '/report', '/handout', '/personal']

/** Routes without the floating chat button. */
export const NO_CHAT_ROUTES = [
  '/',
  '/login',
  '/forget',
  '/register',
  '/detail',
  '/personal',
  '/about_us',
  '/change_pwd',
]
/** Tab roots that refresh the service-chat state and draw their own chat button. */
export const CHAT_REFRESH_ROUTES = ['/home', '/report', '/handout']
