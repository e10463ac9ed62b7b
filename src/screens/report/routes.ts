// Routes of the report tab.
import type { RouteRecordRaw } from 'vue-router'
import { statusBar } from '@/app/routeMeta'

/**
 * Flat records, not nested children: each screen replaces the one before it instead of rendering
 * inside it.
 */
export const reportRoutes: RouteRecordRaw[] = [
  {
    path: '/report',
    name: 'report',
    // The import runs inside a function, so the screen's code loads on the first visit.
    component: () => import('@/screens/report/report.vue'),
    meta: statusBar('#E4E6FA'),
  },
  { path: '/report/analyse', name: 'report_analyse', component: () => import('@/screens/report/report_analyse.vue') },
  { path: '/report/new_analyse', name: 'new_analyse', component: () => import('@/screens/report/new_analyse.vue') },
  { path: '/report/week', name: 'report_week', component: () => import('@/screens/report/report_week.vue') },
  {
    path: '/report/week/question',
    name: 'report_week_question',
    // Needs its own full path, being no child of `report_week`.
    component: () => import('@/screens/report/report_week_question.vue'),
  },
]
