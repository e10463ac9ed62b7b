// The sanitiser runs in the real browser DOM: that is where server HTML is parsed.
import { test, expect, app } from './fixtures'

/**
 * An entry holds a label, the input and the exact string expected back. What is refused is cut as
 * narrowly as the case allows: a script goes with its own text while the words and TeX around it
 * stay, and a bad address costs the element that attribute but not its place, so the javascript:
 * link comes back as a bare link around 点.
 */
const DROPS: Array<[string, string, string]> = [
  ['a script', '<p>设<script>alert(1)</script>$x$</p>', '<p>设$x$</p>'],
  [
    'an event attribute',
    '<img src="https://cdn.example/a.png" onerror="alert(1)">',
    '<img src="https://cdn.example/a.png">',
  ],
  ['a javascript: link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
  ['a frame', '<iframe src="https://evil.example"></iframe>已知', '已知'],
  ['an object', '<object data="x.swf"></object><embed src="y">', ''],
  ['a non-image data address', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
  [
    'a data picture as a link',
    '<a href="data:image/svg+xml,%3Csvg onload=alert(1)%3E">图</a><a href=" data:image/png;base64,iVBORw0KGgo=">图</a>',
    '<a>图</a><a>图</a>',
  ],
  [
    'a data picture on another element',
    '<video src="data:image/png;base64,iVBORw0KGgo=" poster="data:image/png;base64,iVBORw0KGgo="></video>',
    '<video></video>',
  ],
  ['a style element', '<style>body{display:none}</style><p>题</p>', '<p>题</p>'],
]

/**
 * Input and expected output are one and the same string, so an entry must already be written the
 * way the browser serialises it: double-quoted attributes, an explicit tbody, br without a slash.
 * Otherwise parsing alone would change the text and the case would fail.
 */
const KEEPS: Array<[string, string]> = [
  [
    'blank markers and styles',
    '<span class="xheBtnWaKong" style="color: red;">定义域</span><span class="xheBtnPlaceholder">值域</span>',
  ],
  ['split pictures', '<img class="xheBtnChaiFen" src="/demo-media/a.png">'],
  [
    'numbered blanks, a bare split picture, gaps and highlights',
    '<p class="xbz-cur-bg"><span class="xheBtnWaKong" index="1">单调递增</span><img class="xheBtnChaiFen" alt=""><span class="xheBtnWaKong-2 wk-bg">　　　　</span><span class="xheBtnWaKong-1">奇函数</span></p>',
  ],
  ['a data picture in SVG form', '<img src="data:image/svg+xml;base64,PHN2Zy8+">'],
  ['a data picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
  ['tables', '<table><tbody><tr><td colspan="2">$a$</td></tr></tbody></table>'],
  ['formatting', '<p><b>已知</b><i>函数</i><sub>1</sub><sup>2</sup><u>下划线</u><br></p>'],
  ['TeX in every delimiter', '<p>$x^2$ \\(y\\) \\[z\\] “甲”（乙）</p>'],
]

test('the sanitiser drops what can run and keeps what a question needs', async ({ page }) => {
  await page.goto('./')
  await app(page).ready()
  const run = (html: string) => app(page).run(({ sanitizeHtml }, h) => sanitizeHtml(h), html)
  // The label goes in as the message, so a failed case names itself; the loop ends at the first
  // failure.
  for (const [name, input, out] of DROPS) expect(await run(input), name).toBe(out)
  for (const [name, input] of KEEPS) expect(await run(input), name).toBe(input)
})
