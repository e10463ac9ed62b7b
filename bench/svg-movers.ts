// What moving pictures alone cost a frame in Chromium under 4x CPU throttling: an empty page with
// one SVG (composited, as the vector player makes it) holding N small pictures, each in a group
// whose transform attribute is set on every frame, as the player sets a moving layer's. It gives
// the floor under the summary's falling confetti (90 pieces), whatever the player's own work.
//   npx tsx bench/svg-movers.ts [--count 90] [--ms 4000] [--runs 2]
// Figures only: nothing here passes or fails.
import { arg, launchBenchBrowser } from './lib.ts'
import { frameLine, startFrameTrace, stopFrameTrace } from './frames.ts'

const COUNT = Number(arg('count', '90'))
const MS = Number(arg('ms', '4000'))
const RUNS = Number(arg('runs', '2'))

const page = (count: number) => `<!doctype html><body style="margin:0;background:#333">
<div id="box" style="width:375px;height:812px"></div><script>
const NS = 'http://www.w3.org/2000/svg'
const c = document.createElement('canvas')
c.width = 16
c.height = 24
c.getContext('2d').fillRect(0, 0, 16, 24)
const url = c.toDataURL()
const svg = document.createElementNS(NS, 'svg')
svg.setAttribute('viewBox', '0 0 750 1624')
svg.setAttribute('width', '100%')
svg.setAttribute('height', '100%')
svg.style.transform = 'translate3d(0,0,0)'
const items = []
for (let i = 0; i < ${count}; i++) {
  const g = document.createElementNS(NS, 'g')
  const im = document.createElementNS(NS, 'image')
  im.setAttribute('width', '16px')
  im.setAttribute('height', '24px')
  im.setAttribute('preserveAspectRatio', 'xMidYMid slice')
  im.setAttributeNS('http://www.w3.org/1999/xlink', 'href', url)
  g.appendChild(im)
  svg.appendChild(g)
  items.push({ g, x: (i * 97) % 750, speed: 1 + (i % 4), turn: i * 37 })
}
document.getElementById('box').appendChild(svg)
window.run = (ms) => new Promise((done) => {
  const t0 = performance.now()
  performance.mark('bench-window-start')
  const frame = (t) => {
    const k = (t - t0) / 16
    for (const it of items) {
      const a = ((it.turn + k * 3) * Math.PI) / 180
      const y = ((k * it.speed * 4) % 1700) - 40
      it.g.setAttribute('transform', 'matrix(' + [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), it.x, y].map((v) => v.toFixed(4)).join(',') + ')')
    }
    if (t - t0 < ms) requestAnimationFrame(frame)
    else {
      performance.mark('bench-window-end')
      done()
    }
  }
  requestAnimationFrame(frame)
})
</script>`

async function main() {
  const browser = await launchBenchBrowser()
  try {
    for (let run = 1; run <= RUNS; run++) {
      const tab = await browser.newPage({ viewport: { width: 375, height: 812 } })
      await tab.route('http://bench.local/**', (r) => r.fulfill({ contentType: 'text/html', body: page(COUNT) }))
      await tab.goto('http://bench.local/')
      const cdp = await tab.context().newCDPSession(tab)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await startFrameTrace(browser, tab)
      await tab.evaluate((ms) => (window as unknown as { run: (ms: number) => Promise<void> }).run(ms), MS)
      console.log(frameLine(`${COUNT} moving SVG pictures, run ${run}, 4x CPU`, await stopFrameTrace(browser), 1))
      await tab.close()
    }
  } finally {
    await browser.close()
  }
}

void main()
