// The knowledge stage on the demo workbook: the knowledge and method overlays, the knowledge list,
// the fill-in recall with its study view, the knowledge result, and the self-assessed recall.
import { test, expect, signIn, toast } from './fixtures'
import type { Page } from '@playwright/test'

const DETAIL = '/toC/test/analyse/question/obj/detail/'
const SHOTS = process.env.KNOWLEDGE_SHOTS

const t = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return
  // let the layers' fades end first
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function start(page: Page, demo: Parameters<typeof signIn>[1]) {
  await signIn(page, demo)
  await page.goto('./')
  await page.waitForFunction(() => document.body.style.getPropertyValue('--scale') !== '')
  await expect(page.locator('[data-paper="12"]')).toBeVisible()
}
const openOverlay = (page: Page, name: string, props: Record<string, unknown>) =>
  page.evaluate(([n, p]) => (window as any).__app.openOverlay(n, p), [name, props] as const)
/** Formulas of an element are typeset. */
const typeset = (page: Page, sel: string) => expect(page.locator(sel).locator('mjx-container').first()).toBeVisible()

test.describe('knowledge and method overlays', () => {
  test('viewer overlays send the pair alone, analysis overlays the paper too; each opening fetches anew', async ({ page, demo }) => {
    await start(page, demo)
    const cases = [
      ['ShowKnowledge', { id: 37, type: 1, paper_id: 12 }, { obj_id: 37, object_type: 1 }, '99'],
      ['ShowMethod', { id: 51, type: 3 }, { obj_id: 51, object_type: 3 }, '99'],
      ['show_knowledge', { k_id: 41, k_type: 2, paper_id: '12' }, { paper_id: 12, obj_id: 41, object_type: 2 }, '999'],
      ['show_method', { k_id: 51, k_type: 3, paper_id: '0' }, { paper_id: 0, obj_id: 51, object_type: 3 }, '999'],
    ] as const
    for (const [name, props, body, z] of cases) {
      await demo.clearLog()
      await openOverlay(page, name, props)
      const card = t(page, 'object-card')
      await expect(card.locator('[data-test="name"]')).not.toBeEmpty()
      expect((await demo.log(DETAIL)).map((e) => e.body)).toEqual([body])
      await expect(page.locator('.van-overlay').filter({ has: card })).toHaveCSS('z-index', z)
      await typeset(page, '#txt')
      await shot(page, 'overlay-' + name)
      await (name.startsWith('Show') ? t(page, 'close') : t(page, 'understood')).click()
      await expect(card).toHaveCount(0)
    }
    await demo.clearLog()
    for (let i = 0; i < 2; i++) {
      await openOverlay(page, 'ShowKnowledge', { id: 37, type: 1 })
      await expect(t(page, 'name')).not.toBeEmpty()
      await t(page, 'understood').click()
    }
    expect((await demo.log(DETAIL)).map((e) => e.body)).toEqual([
      { obj_id: 37, object_type: 1 },
      { obj_id: 37, object_type: 1 },
    ])
  })

  test('knowledge overlay shows the stored form; a method shows options green when right and its steps', async ({ page, demo }) => {
    await start(page, demo)
    await openOverlay(page, 'ShowKnowledge', { id: 32, type: 2 })
    const content = t(page, 'content')
    // the stored form: both marker kinds keep their answers
    await expect(content.locator('.xheBtnPlaceholder').first()).toBeVisible()
    await expect(content.locator('.xheBtnWaKong')).toContainText('交点的横坐标')
    await expect(t(page, 'demand')).toContainText('点拨')
    await expect(t(page, 'example')).toHaveCount(0)
    await t(page, 'close').click()

    await openOverlay(page, 'show_method', { k_id: 51, k_type: 3, paper_id: '12' })
    const options = t(page, 'example-option')
    await expect(options).toHaveCount(4)
    await expect(options.nth(0)).toHaveText(/^A\. \u00a0/)
    await expect(options.nth(0)).toHaveClass(/right/)
    await expect(options.nth(1)).not.toHaveClass(/right/)
    await expect(t(page, 'example-step')).toHaveCount(4)
    await expect(t(page, 'example-step').first()).toContainText('第一步：定开口')
    await t(page, 'understood').click()

    // a method without asks shows its name only; a failed load toasts and the empty card closes
    await openOverlay(page, 'ShowMethod', { id: 31, type: 1 })
    await expect(t(page, 'name')).toContainText('二次函数')
    await expect(t(page, 'example-ask')).toHaveCount(0)
    await t(page, 'close').click()
    await demo.fail(DETAIL, 'refuse', { message: '知识点不存在' })
    await openOverlay(page, 'show_knowledge', { k_id: 99, k_type: 1, paper_id: 12 })
    await expect(toast(page)).toHaveText('知识点不存在')
    await expect(t(page, 'object-card')).toBeVisible()
    await expect(t(page, 'name')).toHaveCount(0)
    await t(page, 'understood').click()
    await expect(t(page, 'object-card')).toHaveCount(0)
  })

  test('the analysis overlay stretches the tables of the page; the viewer overlay does not', async ({ page, demo }) => {
    await start(page, demo)
    await page.evaluate(() => {
      const d = document.createElement('div')
      d.innerHTML = '<table id="outside" style="width:40px"><tbody><tr><td>1</td></tr></tbody></table>'
      document.body.appendChild(d)
    })
    await openOverlay(page, 'ShowKnowledge', { id: 41, type: 2 })
    await typeset(page, '#txt')
    await expect(page.locator('#outside')).toHaveAttribute('style', 'width:40px')
    await t(page, 'close').click()
    await openOverlay(page, 'show_knowledge', { k_id: 41, k_type: 2, paper_id: 12 })
    await typeset(page, '#txt')
    await expect(page.locator('#outside')).toHaveAttribute('style', /width: 100%/)
  })
})
