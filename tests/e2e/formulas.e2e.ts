// Wide formulas in narrow boxes, with either typesetting engine: MathJax 4 breaks display
// formulas at the box's width, MathJax 3 lets them scroll inside their own box with a hint
// that there is more; inline formulas wrap with the text; TeX cannot make a script address.
import type { Page } from '@playwright/test'
import { test, expect, app, complaints, go, openSignedIn, paperCard, t } from './fixtures'

const ENGINES = [
  ['MathJax 4', false],
  ['MathJax 3', true],
] as const

async function useEngine(page: Page, old: boolean) {
  if (old) await page.addInitScript(() => delete (Object as any).hasOwn)
}

/** What each display formula of the worked solution does in its box. */
const displays = (page: Page) =>
  page.locator('#txt mjx-container[display="true"]').evaluateAll((els) =>
    els.map((el) => {
      const s = getComputedStyle(el)
      return {
        overflows: el.scrollWidth > el.clientWidth + 1,
        scrolls: s.overflowX === 'auto',
        hint: s.backgroundImage.includes('radial-gradient'),
      }
    }),
  )

for (const [engine, old] of ENGINES) {
  test(`${engine}: the wide display of a worked solution stays inside its box`, async ({ page, demo }) => {
    await useEngine(page, old)
    await openSignedIn(page, demo)
    await paperCard(page, 15).locator('[data-test="check"]').click()
    await page.locator('[data-ask="150801"] .link').click()
    await expect(page.locator('#txt mjx-container').first()).toBeVisible()
    await expect.poll(async () => (await displays(page)).length).toBeGreaterThan(0)
    const seen = await displays(page)
    if (old) {
      // no line breaks in this engine: the formula runs on, scrollable, with its hint
      expect(seen.some((d) => d.overflows)).toBe(true)
      for (const d of seen) expect(d).toMatchObject({ scrolls: true, hint: d.overflows })
    } else {
      expect(seen.every((d) => !d.overflows && !d.hint)).toBe(true)
    }
    // nothing reaches past the card
    const card = (await page.locator('[data-test="problem-solving"]').boundingBox())!
    const right = await page
      .locator('#txt mjx-container')
      .evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().right)))
    expect(right).toBeLessThanOrEqual(card.x + card.width)
  })

  test(`${engine}: TeX links to scripts are dropped`, async ({ page }) => {
    await useEngine(page, old)
    await page.goto('./')
    const out = await page.evaluate(async () => {
      await (window as any).mathjaxReady
      const d = document.createElement('div')
      d.innerHTML = '$\\href{javascript:alert(1)}{x}$ $\\href{https://example.org/}{y}$'
      document.body.appendChild(d)
      await (window as any).MathJax.typesetPromise([d])
      return [...d.querySelectorAll('[href]')].map((a) => a.getAttribute('href'))
    })
    // the engine may carry the address twice (the drawing and its MathML)
    expect(out.length).toBeGreaterThan(0)
    expect(new Set(out)).toEqual(new Set(['https://example.org/']))
  })
}

test('MathJax 4: a long inline formula wraps with the text at its allowed points', async ({ page }) => {
  await page.goto('./')
  const shape = await page.evaluate(async () => {
    await (window as any).mathjaxReady
    const d = document.createElement('div')
    d.style.cssText = 'width:200px;font-size:16px'
    d.innerHTML = '已知 $a_1+a_2+a_3+a_4+a_5+a_6+a_7+a_8+a_9+a_{10}=100$，求公差。'
    document.body.appendChild(d)
    await (window as any).MathJax.typesetPromise([d])
    const c = d.querySelector('mjx-container')!
    const lines = new Set([...c.querySelectorAll('svg')].map((s) => Math.round(s.getBoundingClientRect().top)))
    const right = Math.max(...[...c.querySelectorAll('svg')].map((s) => s.getBoundingClientRect().right))
    return { lines: lines.size, inside: right <= d.getBoundingClientRect().right + 1 }
  })
  expect(shape.lines).toBeGreaterThan(1)
  expect(shape.inside).toBe(true)
})

/** A knowledge point of our own making, answered for the overlay's object request. */
async function serveObject(page: Page, content: string, extra: Record<string, unknown> = {}) {
  await page.route('**/toC/test/analyse/question/obj/detail/**', (r) =>
    r.fulfill({
      json: {
        response: 'ok',
        error: 0,
        message: '',
        data: { obj: { id: 37, object_type: 1, name: '测试', content, demand: '', example: '', ...extra } },
      },
    }),
  )
}

/** Opens the viewers' knowledge overlay on the object above and waits for its formulas. */
async function openObject(page: Page) {
  await app(page).openOverlay('ShowKnowledge', { id: 37, type: 1 })
  await expect(t(page, 'content').locator('mjx-container').first()).toBeVisible()
  await expect
    .poll(() =>
      t(page, 'content')
        .locator('mjx-container')
        .evaluateAll((els) => els.every((e) => e.querySelector('svg'))),
    )
    .toBe(true)
}

/**
 * Lays the box out at every width from `from` to `to` pixels and reports, for each, the closing
 * punctuation after a formula or a gap that does not stand on the line of what precedes it.
 */
const strayPunctuation = (page: Page, box: string, from: number, to: number) =>
  page.locator(box).evaluate(
    (el: HTMLElement, [a, b]) => {
      const CLOSING = /^\s*[，。、；：！？）」』】》”’]/
      /** The last drawn piece of a formula or gap: where its last line ends. */
      const lastPiece = (item: Element) => {
        const svgs = item.querySelectorAll('svg')
        return (svgs.length ? svgs[svgs.length - 1] : item).getBoundingClientRect()
      }
      const pairs: [Element, Text, number][] = []
      for (const item of Array.from(el.querySelectorAll('mjx-container:not([display]), .xheBtnWaKong-2'))) {
        // the first text after the item, in document order
        const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        walk.currentNode = item
        let next = walk.nextNode()
        while (next && item.contains(next)) next = walk.nextNode()
        const m = next && CLOSING.exec((next as Text).data)
        if (m) pairs.push([item, next as Text, m[0].length - 1])
      }
      const out: string[] = []
      for (let w = a; w <= b; w++) {
        el.style.width = w + 'px'
        const pad = getComputedStyle(el)
        const room = el.clientWidth - parseFloat(pad.paddingLeft) - parseFloat(pad.paddingRight)
        for (const [item, text, at] of pairs) {
          // a formula that cannot break and is wider than the line runs past it whatever follows
          if (lastPiece(item).width > room - 16) continue
          const r = document.createRange()
          r.setStart(text, at)
          r.setEnd(text, at + 1)
          const p = r.getBoundingClientRect()
          const q = lastPiece(item)
          const sameLine = p.top < q.bottom && p.bottom > q.top && p.left >= q.right - 1
          if (!sameLine) out.push(`${w}px: "${text.data[at]}" after "${item.textContent || item.getAttribute('jax')}"`)
        }
      }
      return { pairs: pairs.length, out }
    },
    [from, to] as const,
  )

const PUNCTUATED =
  '<p>当 $a&gt;0$ 时，$y$ 随 $x$ 的增大而增大；若 $b&gt;0$，则 $(h&gt;0)$。解不等式 $x^2-(a+1)x+a&lt;0$。' +
  '对称轴是直线 <span class="xheBtnWaKong">$x=-\\dfrac{b}{2a}$</span>，顶点为 <b>$(0,c)$</b>；记作 $A\\subseteq B$）。</p>'

for (const [engine, old] of ENGINES) {
  test(`${engine}: closing punctuation after a formula never begins a line, at any width`, async ({ page, demo }) => {
    await useEngine(page, old)
    await openSignedIn(page, demo)
    await serveObject(page, PUNCTUATED)
    await openObject(page)
    const seen = await strayPunctuation(page, '[data-test="content"]', 120, 320)
    expect(seen.pairs).toBe(6)
    expect(seen.out).toEqual([])
  })
}

test('a gap of the fill-in keeps the punctuation after it on its line, at any width', async ({ page, demo }) => {
  await openSignedIn(page, demo)
  await serveObject(
    page,
    '<p>求出对应方程的<span class="xheBtnWaKong">根</span>，写出解集；口诀是“大于取两边，<span class="xheBtnWaKong">小于取中间</span>”。</p>',
    {
      id: 90,
      wk_list: ['根', '小于取中间'].map((a) => ({
        option_list: [{ content: { content: a, image_url: '' }, is_right: 1 }],
      })),
    },
  )
  await page.evaluate(() => localStorage.setItem('paper_name', '第二单元 一元二次函数、方程和不等式'))
  await go(page, {
    path: '/profiling/question/k_list',
    query: { paper_id: '12', q_id: '1203', ask_id: '120301', no: '3' },
  })
  await page.locator('[data-test="start"]').click()
  await expect(page.locator('[data-test="gap-content"] .xheBtnWaKong-2')).toHaveCount(2)
  const seen = await strayPunctuation(page, '[data-test="gap-content"]', 120, 320)
  expect(seen.pairs).toBe(2)
  expect(seen.out).toEqual([])
})

test('MathJax 4: an in-line formula narrower than the line moves whole; a wider one breaks after its operators only', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo)
  await serveObject(
    page,
    '<p>已知 $(h&gt;0)$ 且 $b&gt;0$，解 $x^2-(a+1)x+a&lt;0$，令 $x=-1$，又 $a_1+a_2+a_3+a_4+a_5+a_6+a_7+a_8+a_9+a_{10}=100$。</p>',
  )
  await openObject(page)
  const seen = await t(page, 'content').evaluate((el: HTMLElement) => {
    // glyphs that begin a line only when the formula broke before an operator
    const OPERATORS = new Set(['2B', '2212', '3D', '3C', '3E', '2264', '2265', '2260'])
    const out: string[] = []
    for (let w = 120; w <= 320; w += 2) {
      el.style.width = w + 'px'
      const pad = getComputedStyle(el)
      const line = el.clientWidth - parseFloat(pad.paddingLeft) - parseFloat(pad.paddingRight)
      for (const c of Array.from(el.querySelectorAll('mjx-container'))) {
        const svgs = Array.from(c.querySelectorAll(':scope > svg')).map((v) => [v, v.getBoundingClientRect()] as const)
        const natural = svgs.reduce((s, [, r]) => s + r.width, 0)
        // a piece that starts left of where the one before it ended begins a new line
        const breaks = svgs.flatMap(([v, r], i) => (i > 0 && r.left < svgs[i - 1][1].right - 1 ? [v] : []))
        const latex = c.querySelector('[data-latex]')?.getAttribute('data-latex')
        if (natural < line - 20 && breaks.length > 0) out.push(`${w}px: ${latex} split though it fits`)
        for (const v of breaks) {
          const first = v.querySelector('use[data-c]')?.getAttribute('data-c') ?? ''
          if (OPERATORS.has(first)) out.push(`${w}px: ${latex} breaks before an operator`)
        }
        if (c.getBoundingClientRect().right > el.getBoundingClientRect().right + 1)
          out.push(`${w}px: ${latex} overflows`)
      }
    }
    // where the formula does not break, an operator keeps its space on both sides, and a sign keeps none
    const glyphs = (i: number) =>
      Array.from(el.querySelectorAll('mjx-container')[i].querySelectorAll('use[data-c]')).map((u) =>
        u.getBoundingClientRect(),
      )
    const [b, rel, zero] = glyphs(1)
    const [before, after] = [rel.left - b.right, zero.left - rel.right]
    if (Math.abs(before - after) > 2) out.push(`b>0 spaced ${before.toFixed(1)} and ${after.toFixed(1)} around ">"`)
    const [x, eq, minus, one] = glyphs(3)
    if (Math.abs(eq.left - x.right - (minus.left - eq.right)) > 2) out.push('x=-1 spaced unevenly around "="')
    // a sign's figure follows it closely, at less than half the space of the relation before it
    if (one.left - minus.right > (minus.left - eq.right) / 2) out.push('the sign of x=-1 stands apart from its figure')
    return out
  })
  expect(seen).toEqual([])
})

test('MathJax 3: a display formula shows its scroll hint only on a side where it goes on, after scrolls and resizes too', async ({
  page,
  demo,
}) => {
  await useEngine(page, true)
  await openSignedIn(page, demo)
  await paperCard(page, 15).locator('[data-test="check"]').click()
  await page.locator('[data-ask="150801"] .link').click()
  const wide = page.locator('#txt mjx-container[display="true"]').filter({
    has: page.locator('svg'),
  })
  await expect.poll(() => wide.count()).toBeGreaterThan(0)
  const state = () =>
    wide.evaluateAll((els) =>
      els.map((el) => ({
        overflows: el.scrollWidth > el.clientWidth + 1,
        more: el.getAttribute('data-more'),
        shadows: (getComputedStyle(el).backgroundImage.match(/radial-gradient/g) ?? []).length,
      })),
    )
  const first = await state()
  // a formula that fits shows no shading; one that runs on shows it on its right only
  for (const d of first)
    expect(d).toEqual(
      d.overflows ? { overflows: true, more: 'right', shadows: 1 } : { overflows: false, more: null, shadows: 0 },
    )
  const i = first.findIndex((d) => d.overflows)
  const el = wide.nth(i)
  await el.evaluate((e) => e.scrollTo({ left: 10 }))
  await expect.poll(async () => (await state())[i]).toEqual({ overflows: true, more: 'left right', shadows: 2 })
  await el.evaluate((e) => e.scrollTo({ left: e.scrollWidth }))
  await expect.poll(async () => (await state())[i]).toEqual({ overflows: true, more: 'left', shadows: 1 })
  // a box wide enough for every formula: no shading anywhere; narrow again: the right one is back
  const txt = page.locator('#txt')
  await txt.evaluate((e: HTMLElement) => (e.style.width = '3000px'))
  await expect.poll(async () => (await state()).map((d) => d.more ?? '')).toEqual(first.map(() => ''))
  await txt.evaluate((e: HTMLElement) => (e.style.width = ''))
  await expect.poll(async () => (await state())[i].more).toBe('right')
})

for (const [engine, old] of ENGINES) {
  test(`${engine}: a clean start prints no warning of the typesetting engine and fetches none of its menu or accessibility parts`, async ({
    page,
  }) => {
    await useEngine(page, old)
    const said = complaints(page)
    const fetched: string[] = []
    page.on('request', (r) => fetched.push(r.url()))
    await page.goto('./')
    await app(page).ready()
    await app(page).run(async ({ methods }) => {
      await (window as any).mathjaxReady
      const d = document.createElement('div')
      d.innerHTML = '$\\boldsymbol{x}^2$ \\[\\mathbb{R}\\]'
      document.body.appendChild(d)
      await methods.$typesetMath(d)
    })
    expect(said.filter((m) => /mathjax|typeset/i.test(m))).toEqual([])
    expect(fetched.filter((u) => /mathjax\/.*(menu|a11y|sre|speech|enrich|explorer)/i.test(u))).toEqual([])
  })
}
