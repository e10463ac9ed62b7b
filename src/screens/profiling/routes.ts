// Routes of the error analysis.
import type { RouteRecordRaw } from 'vue-router'

/**
 * The paths are flat and absolute: the `/profiling/question/` prefix is only part of the URL, so
 * the question screen is no parent and is not mounted around the others. Each `component` is a
 * function with its own dynamic import, so a screen's code is loaded on the first visit to it.
 * Keep each `name` unique, since vue-router replaces an earlier route when a second one takes the
 * same name.
 */
export const profilingRoutes: RouteRecordRaw[] = [
  { path: '/profiling', name: 'profiling', component: () => import('@/screens/profiling/list/index.vue') },
  {
    path: '/profiling/question',
    name: 'question',
    component: () => import('@/screens/profiling/question/question.vue'),
  },
  {
    path: '/profiling/question/k_list',
    name: 'k_list',
    component: () => import('@/screens/profiling/knowledge/k_list.vue'),
  },
  {
    path: '/profiling/question/k_detail',
    name: 'k_detail',
    component: () => import('@/screens/profiling/knowledge/k_detail.vue'),
  },
  {
    path: '/profiling/question/k_do_question',
    name: 'k_do_question',
    component: () => import('@/screens/profiling/knowledge/k_do_question.vue'),
  },
  {
    path: '/profiling/question/k_study',
    name: 'k_study',
    component: () => import('@/screens/profiling/knowledge/k_study.vue'),
  },
  {
    path: '/profiling/question/k_result',
    name: 'k_result',
    component: () => import('@/screens/profiling/knowledge/k_result.vue'),
  },
  {
    path: '/profiling/question/step_list',
    name: 'step_list',
    component: () => import('@/screens/profiling/steps/step_list.vue'),
  },
  {
    path: '/profiling/question/step_detail',
    name: 'step_detail',
    component: () => import('@/screens/profiling/steps/step_detail.vue'),
  },
]
