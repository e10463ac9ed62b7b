// Wide formulas in narrow boxes, with either typesetting engine: MathJax 4 breaks display
// formulas at the box's width, MathJax 3 lets them scroll inside their own box with a hint
// that there is more; inline formulas wrap with the text; TeX cannot make a script address.
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn } from './fixtures'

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
    await page.locator('[data-paper="15"] [data-test="check"]').click()
    await page.locator('[data-ask="150801"] .link').click()
    await expect(page.locator('#txt mjx-container').first()).toBeVisible()
    await expect.poll(async () => (await displays(page)).length).toBeGreaterThan(0)
    const seen = await displays(page)
    if (old) {
      // no line breaks in this engine: the formula runs on, scrollable, with its hint
      expect(seen.some((d) => d.overflows)).toBe(true)
      for (const d of seen) expect(d).toMatchObject({ scrolls: true, hint: true })
    } else {
      expect(seen.every((d) => !d.overflows)).toBe(true)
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
