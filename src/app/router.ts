/*
 * Creates the shared router, which keeps its location in the URL hash.
 */
import { createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'

export const router = createRouter({ history: createWebHashHistory(), routes })
