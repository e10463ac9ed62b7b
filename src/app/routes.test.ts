// The start location "/" is a route of its own that shows nothing, so that the router's first
// resolution at start-up finds it instead of warning about a missing match.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { routes } from './routes'

afterEach(() => vi.restoreAllMocks())

describe('the start location', () => {
  it('resolves without a warning and draws nothing, and carries no bar colours', async () => {
    const warn = vi.spyOn(console, 'warn')
    const router = createRouter({ history: createMemoryHistory(), routes })
    const w = mount(defineComponent({ render: () => h('div', { id: 'root' }, [h(RouterView)]) }), {
      global: { plugins: [router] },
    })
    await router.push('/')
    await nextTick()
    expect(router.currentRoute.value.matched).toHaveLength(1)
    expect(router.currentRoute.value.meta).toEqual({})
    expect(w.html()).toBe('<div id="root">\n  <!---->\n</div>')
    expect(warn).not.toHaveBeenCalled()
    w.unmount()
  })
})
