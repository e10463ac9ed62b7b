// Frame times of the analysis list's return celebration (bar, marker and label slides, pop-ups,
// star sparkle, counter roll) under 4x CPU throttling in Chromium, on the demo API.
//   npx tsx bench/celebration.ts [--runs 5] [--port 4213] [--dist /tmp/bench-celebration] [--no-build]
// Figures only: nothing here passes or fails (the goal is a p95 under 18 ms).
import { arg, buildClient, demoSession, launchBenchBrowser, serveDemo, signInPage, waitUntilUp } from './lib.ts'

const RUNS = Number(arg('runs', '5'))
const PORT = Number(arg('port', '4213'))
const DIST = arg('dist', '/tmp/bench-celebration')
const BASE = `http://127.0.0.1:${PORT}/`
const PAPER = '第二单元 一元二次函数、方程和不等式'

interface BenchWindow {
  __app?: {
    store: Record<string, (v?: unknown) => void>
    router: { push: (r: unknown) => Promise<unknown>; replace: (r: unknown) => Promise<unknown> }
  }
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor(s.length * q))]
}

async function main() {
  if (!buildClient(DIST)) process.exit(1)
  const server = serveDemo(PORT, DIST)
  const browser = await launchBenchBrowser()
  try {
    await waitUntilUp(BASE + 'index.html')
    const session = await demoSession(BASE)
    // two questions done, so that the progress block shows and the bar has somewhere to go
    for (const [q_id, ask_id] of [
      [1209, 120902],
      [1203, 120301],
    ])
      await fetch(BASE + 'toC/test/analyse/question/submit/?sessionid=' + session.sessionid, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          paper_id: 12,
          ques_list: [{ q_id, analyse_status: 2, ask_list: [{ ask_id, analyse_status: 1 }] }],
        }),
      })
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await signInPage(page, session)
    await page.goto(BASE + 'index.html#/home')
    await page.waitForFunction(
      () => !!(window as unknown as BenchWindow).__app && !!document.querySelector('[data-paper="12"]'),
    )
    const cdp = await page.context().newCDPSession(page)

    const all: number[] = []
    const long: number[] = []
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(async (name) => {
        const app = (window as unknown as BenchWindow).__app!
        await app.router.replace({ path: '/home' })
        app.store.update_user_anim_info({ '12': 1 })
        app.store.update_ljbr_info([
          { id: 1, type: 1 },
          { id: 2, type: 1 },
        ])
        app.store.update_yybr_info([{ id: 9, type: 1 }])
        app.store.update_bean(40)
        app.store.update_step_bean(10)
        localStorage.setItem('score', '5')
        await app.router.replace({ path: '/profiling', query: { paper_id: '12', paper_name: name } })
      }, PAPER)
      await page.waitForSelector('#pro_num')
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      // every animation frame from the celebration's start (10 ms after the list) to the end of the roll
      const gaps = await page.evaluate(async () => {
        const out: number[] = []
        let last = performance.now()
        let on = true
        const loop = (t: number) => {
          out.push(t - last)
          last = t
          if (on) requestAnimationFrame(loop)
        }
        requestAnimationFrame((t) => {
          last = t
          requestAnimationFrame(loop)
        })
        await new Promise((r) => setTimeout(r, 5600))
        on = false
        return out.slice(2)
      })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const score = await page.locator('#score').textContent()
      all.push(...gaps)
      long.push(gaps.filter((g) => g > 34).length)
      console.log(
        `run ${run + 1}: ${gaps.length} frames, p50 ${quantile(gaps, 0.5).toFixed(1)} ms, p95 ${quantile(gaps, 0.95).toFixed(1)} ms, max ${Math.max(...gaps).toFixed(1)} ms, score counter ends at ${score}`,
      )
    }
    console.log(
      `celebration under 4x throttling, ${RUNS} runs: p50 ${quantile(all, 0.5).toFixed(1)} ms, p95 ${quantile(all, 0.95).toFixed(1)} ms, p99 ${quantile(all, 0.99).toFixed(1)} ms, frames over 34 ms per run ${long.join(', ')}`,
    )
  } finally {
    await browser.close()
    server.kill()
  }
}

void main()
