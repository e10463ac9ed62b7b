// The sanitiser runs in the real browser DOM: that is where server HTML is parsed.
import { test, expect } from './fixtures'

const DROPS: Array<[string, string, string]> = [
  ['a script', '<p>设<script>alert(1)</script>$x$</p>', '<p>设$x$</p>'],
  ['an event attribute', '<img src="https://cdn.example/a.png" onerror="alert(1)">', '<img src="https://cdn.example/a.png">'],
  ['a javascript: link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
  ['a frame', '<iframe src="https://evil.example"></iframe>已知', '已知'],
  ['an object', '<object data="x.swf"></object><embed src="y">', ''],
  ['a non-image data address', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
  ['a style element', '<style>body{display:none}</style><p>题</p>', '<p>题</p>'],
]

const KEEPS: Array<[string, string]> = [
  ['blank markers and styles', '<span class="xheBtnWaKong" style="color: red;">定义域</span><span class="xheBtnPlaceholder">值域</span>'],
  ['split pictures', '<img class="xheBtnChaiFen" src="/demo-media/a.png">'],
  ['a data picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
  ['tables', '<table><tbody><tr><td colspan="2">$a$</td></tr></tbody></table>'],
  ['formatting', '<p><b>已知</b><i>函数</i><sub>1</sub><sup>2</sup><u>下划线</u><br></p>'],
  ['TeX in every delimiter', '<p>$x^2$ \\(y\\) \\[z\\] “甲”（乙）</p>'],
]

test('the sanitiser drops what can run and keeps what a question needs', async ({ page }) => {
  await page.goto('./')
  await page.waitForFunction(() => !!(window as any).__app)
  const run = (html: string) => page.evaluate((h) => (window as any).__app.sanitizeHtml(h) as string, html)
  for (const [name, input, out] of DROPS) expect(await run(input), name).toBe(out)
  for (const [name, input] of KEEPS) expect(await run(input), name).toBe(input)
})
