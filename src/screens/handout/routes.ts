// Routes of the handout tab.
import type { RouteRecordRaw } from 'vue-router'
import { statusBar } from '@/app/routeMeta'

/**
 * Each screen is loaded by import() when its route is first opened. The two explanation paths are
 * also written out in explanationRoute of practice.ts, so a path changed here must be changed
 * there as well.
 */
export const handoutRoutes: RouteRecordRaw[] = [
  {
    path: '/handout',
    name: 'handout',
    // The only route in this table that sets a status bar colour through statusBar().
    component: () => import('@/screens/handout/handout.vue'),
    meta: statusBar('#E4E6FA'),
  },
  { path: '/handout/detail', name: 'handout_detail', component: () => import('@/screens/handout/handout_detail.vue') },
  { path: '/handout/pdf_preview', name: 'pdf_preview', component: () => import('@/screens/handout/pdf_preview.vue') },
  { path: '/handout/k_list', name: 'handout_k_list', component: () => import('@/screens/handout/handout_k_list.vue') },
  {
    path: '/handout/k_content',
    name: 'handout_k_content',
    component: () => import('@/screens/handout/handout_k_content.vue'),
  },
  {
    path: '/handout/answer_check',
    name: 'answer_check',
    component: () => import('@/screens/handout/answer_check.vue'),
  },
  {
    path: '/handout/q_detail/list',
    name: 'q_detail_list',
    component: () => import('@/screens/handout/q_detail_list.vue'),
    // Kept for the screen's own use; the bar stack reads only statusBar and navBar.
    meta: { setNavBar: { color: '#89C9FF', isDark: 1 } },
  },
  { path: '/handout/q_detail/q_explan', name: 'q_explan', component: () => import('@/screens/handout/q_explan.vue') },
  {
    path: '/handout/q_detail/other_q_explan',
    name: 'other_q_explan',
    // Reached from tiles whose q_from is not 0; handout_id, q_id, q_num and q_from arrive as text
    // in the query.
    component: () => import('@/screens/handout/other_q_explan.vue'),
  },
]
