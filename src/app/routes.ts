// The route table. A route's meta record is its bar configuration (white bars when it has none).
import type { RouteMeta, RouteRecordRaw } from 'vue-router'
import type { BarConfig } from './globalMethods'

const status = (color: string): BarConfig & RouteMeta => ({ statusBar: { color, isDark: 1 } })

export const routes: RouteRecordRaw[] = [
  { path: '/home', name: 'home', component: () => import('@/screens/home/home.vue'), meta: status('#def1ff') },
  { path: '/login', name: 'login', component: () => import('@/screens/account/login.vue'), meta: status('#3a9ae8') },
  { path: '/forget', name: 'forget', component: () => import('@/screens/account/forget.vue'), meta: status('#c1edff') },
  { path: '/detail', name: 'aboutDetail', component: () => import('@/screens/account/aboutDetail.vue') },
  { path: '/register', name: 'register', component: () => import('@/screens/account/register.vue'), meta: status('#c1edff') },
  { path: '/answer/mark', name: 'mark', component: () => import('@/screens/answer/mark.vue') },
  { path: '/answer/result', name: 'result', component: () => import('@/screens/answer/result.vue') },
  { path: '/profiling', name: 'profiling', component: () => import('@/screens/profiling/profiling.vue') },
  { path: '/profiling/question', name: 'question', component: () => import('@/screens/profiling/question.vue') },
  { path: '/profiling/question/k_list', name: 'k_list', component: () => import('@/screens/profiling/k_list.vue') },
  { path: '/profiling/question/k_detail', name: 'k_detail', component: () => import('@/screens/profiling/k_detail.vue') },
  { path: '/profiling/question/k_do_question', name: 'k_do_question', component: () => import('@/screens/profiling/k_do_question.vue') },
  { path: '/profiling/question/k_study', name: 'k_study', component: () => import('@/screens/profiling/k_study.vue') },
  { path: '/profiling/question/k_result', name: 'k_result', component: () => import('@/screens/profiling/k_result.vue') },
  { path: '/profiling/question/step_list', name: 'step_list', component: () => import('@/screens/profiling/step_list.vue') },
  { path: '/profiling/question/step_detail', name: 'step_detail', component: () => import('@/screens/profiling/step_detail.vue') },
  { path: '/report', name: 'report', component: () => import('@/screens/report/report.vue'), meta: status('#E4E6FA') },
  { path: '/report/analyse', name: 'report_analyse', component: () => import('@/screens/report/report_analyse.vue') },
  { path: '/report/new_analyse', name: 'new_analyse', component: () => import('@/screens/report/new_analyse.vue') },
  { path: '/report/week', name: 'report_week', component: () => import('@/screens/report/report_week.vue') },
  { path: '/report/week/question', name: 'report_week_question', component: () => import('@/screens/report/report_week_question.vue') },
  { path: '/personal', name: 'personal', component: () => import('@/screens/account/personal.vue'), meta: status('#A5D4FD') },
  { path: '/about_us', name: 'about_us', component: () => import('@/screens/account/about_us.vue') },
  { path: '/change_pwd', name: 'change_pwd', component: () => import('@/screens/account/change_pwd.vue') },
  { path: '/handout', name: 'handout', component: () => import('@/screens/handout/handout.vue'), meta: status('#E4E6FA') },
  { path: '/handout/detail', name: 'handout_detail', component: () => import('@/screens/handout/handout_detail.vue') },
  { path: '/handout/pdf_preview', name: 'pdf_preview', component: () => import('@/screens/handout/pdf_preview.vue') },
  { path: '/handout/k_list', name: 'handout_k_list', component: () => import('@/screens/handout/handout_k_list.vue') },
  { path: '/handout/k_content', name: 'handout_k_content', component: () => import('@/screens/handout/handout_k_content.vue') },
  { path: '/handout/answer_check', name: 'answer_check', component: () => import('@/screens/handout/answer_check.vue') },
  {
    path: '/handout/q_detail/list',
    name: 'q_detail_list',
    component: () => import('@/screens/handout/q_detail_list.vue'),
    // Kept for the screen's own use; the bar stack reads only statusBar and navBar.
    meta: { setNavBar: { color: '#89C9FF', isDark: 1 } },
  },
  { path: '/handout/q_detail/q_explan', name: 'q_explan', component: () => import('@/screens/handout/q_explan.vue') },
  { path: '/handout/q_detail/other_q_explan', name: 'other_q_explan', component: () => import('@/screens/handout/other_q_explan.vue') },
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
export const NO_CHAT_ROUTES = ['/', '/login', '/forget', '/register', '/detail', '/personal', '/about_us', '/change_pwd']
/** Tab roots that refresh the service-chat state and draw their own chat button. */
export const CHAT_REFRESH_ROUTES = ['/home', '/report', '/handout']
