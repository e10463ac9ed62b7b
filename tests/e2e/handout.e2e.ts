// The handout tab on the demo API: the build polling, the handout detail with its count lines and
// routes, and the document's preview, download and opening through the fake host.
import {
  test,
  expect,
  signIn,
  installHost,
  hostCalls,
  fireHost,
  afterTap,
  freezeClock,
  go,
  handoutDetailLink,
  paperCard as card,
  path,
  routeInOrder,
  store,
  ACCOUNTS,
  type Demo,
} from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The demo keeps its request log by path, so the length of this log is the number of list requests
 * since the last clearLog; the polling tests count polls that way.
 */
const INDEX = '/toC/handout/index/'

/**
 * The fake host and the session are set up before the first navigation, so the app finds both when
 * it starts. A test that steers time has to install the clock before calling this, otherwise the
 * app's timers would already run on real time. Waiting for the home address means that later go
 * calls act on a running app.
 */
async function start(page: Page, demo: Demo, phone = ACCOUNTS.main) {
  await installHost(page)
  await signIn(page, demo, phone)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
}

test('the tab polls every 2 s while a handout is built, then stops, and never after leaving', async ({
  page,
  demo,
}) => {
  await page.clock.install()
  await start(page, demo)
  // From here page time moves through runFor, so the 2 s interval can be measured from both sides
  // without real waiting.
  await freezeClock(page, 60_000)
  // Drops what the start has logged. The arrival's own request is then entry 0, which is the one
  // whose query is read below.
  await demo.clearLog()
  await go(page, '/handout')
  await expect(card(page, 11).locator('[data-test="building"]')).toBeVisible()
  await expect(card(page, 11).locator('[data-test="new-dot"]')).toBeVisible()
  // the greyed label does nothing
  await card(page, 11).locator('[data-test="to-detail-off"]').click()
  expect(await path(page)).toBe('/handout')
  expect(await demo.log(INDEX)).toHaveLength(1)
  expect((await demo.log(INDEX))[0].query).toContain('book_id=3')

  // 1900 ms stays short of the interval and leaves the count at 1; another 200 ms makes 2100 ms
  // and brings the second request. The reply travels in real time, so the count is polled and the
  // card checked before time moves again.
  await page.clock.runFor(1900)
  expect(await demo.log(INDEX)).toHaveLength(1)
  await page.clock.runFor(200)
  await expect.poll(async () => (await demo.log(INDEX)).length).toBe(2)
  await expect(card(page, 11).locator('[data-test="building"]')).toBeVisible()
  await page.clock.runFor(2000)
  await expect.poll(async () => (await demo.log(INDEX)).length).toBe(3)

  // The third reply is the one that turns the card from building to ready, so these checks also
  // wait for that reply to be taken in.
  const ready = card(page, 11)
  await expect(ready.locator('[data-test="ready"]')).toContainText('- 李明轩 -')
  await expect(ready.locator('[data-test="ready"]')).toContainText('生成时间：2026-12-28 19:42')
  await expect(ready.locator('[data-test="to-detail"]')).toHaveText('查看/下载学案')
  expect(await page.evaluate(() => localStorage.getItem('product_id'))).toBe('7')

  // all ready: no further poll
  await page.clock.runFor(5000)
  // 5000 ms would have held two more intervals, so an unchanged count of 3 means that no timer was
  // left running.
  expect(await demo.log(INDEX)).toHaveLength(3)

  // leaving while a poll is scheduled: nothing more is asked
  await demo.handout('paper_id=11&building=5')
  // The app already stands on the handout tab, so the detour through home makes a real second
  // arrival. That arrival is request 4, and paper 11 is building again by then, which gives the
  // tab a reason to schedule another poll.
  await go(page, '/home')
  await go(page, '/handout')
  await expect.poll(async () => (await demo.log(INDEX)).length).toBe(4)
  await go(page, '/personal')
  // Three intervals pass on another tab. The count stays at 4, so leaving must cancel the pending
  // timer.
  await page.clock.runFor(6000)
  expect(await demo.log(INDEX)).toHaveLength(4)
})

test('a paper whose analysis is submitted gets its handout, built while the tab polls', async ({
  page,
  demo,
  request,
}) => {
  // Paper 11 is ready from the start here, so paper 12 alone can keep the tab polling.
  await demo.handout('paper_id=11&building=0')
  // The posts below go straight to the demo API before the page is opened. They use the session of
  // the same account that start signs in, so the handout they bring about belongs to the student
  // the page shows.
  const { sessionid } = await demo.session(ACCOUNTS.main)
  const post = (path: string, body: unknown) => request.post(`${path}?sessionid=${sessionid}`, { data: body })
  // Pairs of question id and ask id of paper 12, submitted one at a time before the paper itself.
  const asks: [number, number][] = [
    [1203, 120301],
    [1205, 120501],
    [1206, 120601],
    [1208, 120802],
    [1209, 120902],
  ]
  // Each post is awaited, so the asks reach the server in this order and the paper submit below
  // comes after the last of them.
  for (const [q_id, ask_id] of asks)
    await post('/toC/test/analyse/question/submit/', {
      paper_id: 12,
      ques_list: [{ q_id, ask_list: [{ ask_id, analyse_status: 3 }] }],
    })
  // The reply is checked here so that a refused submit fails at this point and not later as a
  // missing card.
  const submitted = await (await post('/toC/test/analyse/paper/submit/', { paper_id: 12 })).json()
  expect(submitted.response).toBe('ok')

  await page.clock.install()
  await start(page, demo)
  await freezeClock(page, 60_000)
  await go(page, '/handout')
  await expect(card(page, 11).locator('[data-test="ready"]')).toBeVisible()
  await expect(card(page, 12).locator('[data-test="building"]')).toBeVisible()
  await expect(card(page, 12).locator('[data-test="new-dot"]')).toBeVisible()
  // each poll is asked only after the last reply: two more polls, one at a time
  await demo.clearLog()
  for (const n of [1, 2]) {
    // The log was cleared after the arrival, so the expected length is n itself: 2000 ms gives 1,
    // the next 2000 ms gives 2. A single step of 4000 ms could not replace the loop, because the
    // second timer starts after the first reply has come back.
    await page.clock.runFor(2000)
    await expect.poll(async () => (await demo.log(INDEX)).length).toBe(n)
  }
  await expect(card(page, 12).locator('[data-test="ready"]')).toBeVisible()
  await card(page, 12).locator('[data-test="to-detail"]').click()
  await expect(page.locator('[data-test="handout-name"]')).toHaveText(
    '《第二单元 一元二次函数、方程和不等式》个性化学案',
  )
  await expect(page.locator('[data-test="pages"]')).toHaveText('｜共 4页')
})

test('a failed poll stops the polling; an empty list shows its picture and polls nothing', async ({ page, demo }) => {
  await page.clock.install()
  await start(page, demo)
  await freezeClock(page, 60_000)
  await demo.clearLog()
  await go(page, '/handout')
  await expect(card(page, 11).locator('[data-test="building"]')).toBeVisible()
  // Set once the first reply has been shown, so the refusal meets the poll and not the arrival.
  await demo.fail(INDEX, 'refuse', { message: '学案服务繁忙' })
  await page.clock.runFor(2000)
  await expect(page.locator('.van-toast')).toContainText('学案服务繁忙')
  await page.clock.runFor(6000)
  // The arrival and the refused poll make 2. Three further intervals have passed by now, so a
  // failure ends the polling and is not retried.
  expect(await demo.log(INDEX)).toHaveLength(2)
  // the cards already shown stay
  await expect(card(page, 11)).toBeVisible()
})

test('a student without handouts sees the empty picture after the reply', async ({ page, demo }) => {
  await page.clock.install()
  await start(page, demo, ACCOUNTS.quiet)
  await freezeClock(page, 60_000)
  await demo.clearLog()
  await go(page, '/handout')
  await expect(page.locator('[data-test="empty"]')).toBeVisible()
  // More than two intervals pass while the count stays at the arrival's single request: a list
  // with nothing in it gives no reason to poll.
  await page.clock.runFor(5000)
  expect(await demo.log(INDEX)).toHaveLength(1)
})

test('the detail shows the part, its count lines, its state and pushes its routes', async ({ page, demo }) => {
  // Without this the paper would still be building and the detail would show its title alone, as
  // the test after this one checks.
  await demo.handout('paper_id=11&building=0')
  await start(page, demo)
  await (await handoutDetailLink(page, 11)).click()
  // Object comparison ignores the order of keys, so the helper returns the query's keys as a list
  // as well; a changed parameter order in the address fails through that list.
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({ path: '/handout/detail', query: { paper_id: '11' }, keys: ['paper_id'] })
  expect(await page.evaluate(() => localStorage.getItem('paper_id'))).toBe('11')
  await expect(page.locator('.back-bar .title')).toHaveText('个性化学案')
  await expect(page.locator('[data-test="handout-name"]')).toHaveText('《第一单元 集合与常用逻辑用语》个性化学案')
  await expect(page.locator('[data-test="pages"]')).toHaveText('｜共 4页')
  await expect(page.locator('[data-test="state"]')).toHaveAttribute('data-state', 'pending')
  await expect(page.locator('[data-test="to-pdf"]')).toHaveText('预览/下载学案')
  // The text is read raw and compared with toBe, because toHaveText would normalise white space.
  // The uneven blanks, the trailing one included, are part of what is checked.
  expect(await page.locator('[data-test="study-line"]').textContent()).toBe('包含薄弱知识点3个，薄弱方法 1 个 ')
  expect(await page.locator('[data-test="practise-line"]').textContent()).toBe(
    '个性化推送的5道分层递进练习题 ，其中基础练3道题 ，拔高练1道题  ，错题回溯1道题 ',
  )
  // The emphasised numbers in reading order: the total 5, then its parts 3, 1 and 1, which add up
  // to it.
  await expect(page.locator('[data-test="practise-line"] .em')).toHaveText(['5', '3', '1', '1'])

  await page.locator('[data-test="to-k-list"]').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({ path: '/handout/k_list', query: { handout_id: '111' }, keys: ['handout_id'] })
  // Going back depends on the button having pushed its route; a replaced route would not return to
  // the detail, and the next button would not be found.
  await page.goBack()
  await page.locator('[data-test="to-answer-check"]').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/handout/answer_check',
      query: { handout_type: '1', handout_id: '111', process: '0' },
      keys: ['handout_type', 'handout_id', 'process'],
    })
  await page.goBack()
  await page.locator('[data-test="to-q-detail"]').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({
      path: '/handout/q_detail/list',
      query: { handout_type: '1', handout_id: '111', process: '0' },
      keys: ['handout_type', 'handout_id', 'process'],
    })

  // a done check shows the other picture; an unknown state none
  await demo.handout('paper_id=11&process=1')
  await go(page, '/handout/detail', { paper_id: '11' })
  await expect(page.locator('[data-test="state"]')).toHaveAttribute('data-state', 'done')
  await demo.handout('paper_id=11&process=7')
  // The page already shows this same address, so it has to leave first for the changed process
  // value to be loaded.
  await go(page, '/home')
  await go(page, '/handout/detail', { paper_id: '11' })
  // The count line stands for a loaded reply. Without this wait the absence of the state picture
  // could be confirmed while the screen was still loading.
  await expect(page.locator('[data-test="pages"]')).toBeVisible()
  await expect(page.locator('[data-test="state"]')).toHaveCount(0)
})

test('a handout still being built shows only its title', async ({ page, demo }) => {
  await start(page, demo)
  await go(page, '/handout/detail', { paper_id: '11' })
  // The name comes with the reply, so waiting for it makes the missing part below a statement
  // about the loaded screen.
  await expect(page.locator('[data-test="handout-name"]')).toHaveText('《第一单元 集合与常用逻辑用语》个性化学案')
  await expect(page.locator('[data-test="part"]')).toHaveCount(0)
})

test('the document is previewed, downloaded under its cleaned name and opened through the host', async ({
  page,
  demo,
}) => {
  await demo.handout('paper_id=11&building=0')
  await page.clock.install()
  await start(page, demo)
  await go(page, '/handout/detail', { paper_id: '11' })
  await page.locator('[data-test="to-pdf"]').click()
  await expect
    .poll(() => routeInOrder(page))
    .toEqual({ path: '/handout/pdf_preview', query: { handout_id: '111' }, keys: ['handout_id'] })
  await expect(page.locator('.back-bar .title')).toHaveText('下载学案')
  await expect(page.getByText('自行下载打印高考跃进学习册，校内校外方便学')).toBeVisible()

  // the preview: the demo's page of the document inside #pdf, its pages drawn
  const frame = page.locator('#pdf iframe')
  // The frame shows an html page, while the request for it names the pdf; the two addresses differ
  // in their ending alone. The 4 images match the 4 pages named on the detail screen.
  await expect(frame).toHaveAttribute('src', /\/demo-media\/handouts\/handout-11\.html$/)
  await expect(page.frameLocator('#pdf iframe').locator('img')).toHaveCount(4)
  const previewCalls = await demo.log('/base/url/to/oss/previews/')
  expect(previewCalls.map((c) => c.body)).toEqual([
    { pdf_file_url: expect.stringMatching(/\/demo-media\/handouts\/handout-11\.pdf$/) },
  ])

  // the file check ran before the preview request, with the cleaned name
  const checks = await hostCalls(page, 'checkFile')
  // The whole list is compared, so a second file check would fail here as well as a wrong name.
  expect(checks.map((c) => c.args)).toEqual([{ file_name: '高一数学·第一单元个性化学案.pdf' }])

  await page.locator('[data-test="download"]').click()
  await expect(page.locator('[data-test="downloading"]')).toBeVisible()
  // each control takes the place of the one before: later taps are taps of their own
  await afterTap(page)
  await page.locator('[data-test="downloading"]').click()
  // Read after both taps. A single entry means that tapping the control while it shows the running
  // download starts no second one.
  const downloads = await hostCalls(page, 'downloadFile')
  expect(downloads.map((c) => c.args)).toEqual([
    {
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo-media\/handouts\/handout-11\.pdf$/),
      file_name: '高一数学·第一单元个性化学案.pdf',
    },
  ])
  // The address in this report matches no real file, and the open call below still carries the
  // cleaned name: the report changes the control, it does not choose the file.
  await fireHost(page, 'downloadFinish', { file_url: 'whatever' })
  await afterTap(page)
  await page.locator('[data-test="open"]').click()
  expect((await hostCalls(page, 'openFile')).map((c) => c.args)).toEqual([
    { file_name: '高一数学·第一单元个性化学案.pdf' },
  ])
})

test('a document already on the device opens at once; a late download report changes nothing', async ({
  page,
  demo,
}) => {
  await demo.handout('paper_id=11&building=0')
  // The steps of start are written out here because it installs the host without options, while
  // this test needs a host that answers the file check with 1.
  await installHost(page, { checkFile: '1' })
  await signIn(page, demo)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
  // The preview is opened by its address and not through the detail screen, so the two values it
  // reads from storage are put there by hand.
  await page.evaluate(() => {
    localStorage.setItem('pdf_url', location.origin + '/demo-media/handouts/handout-11.pdf')
    localStorage.setItem('file_name', '../../sdcard/学案.pdf')
  })
  await go(page, '/handout/pdf_preview', { handout_id: '111' })
  await expect(page.locator('[data-test="open"]')).toBeVisible()
  // The stored name holds folder steps, and the host receives its last part alone:
  // "../../sdcard/学案.pdf" becomes "学案.pdf".
  expect((await hostCalls(page, 'checkFile')).map((c) => c.args)).toEqual([{ file_name: '学案.pdf' }])
  await go(page, '/home')
  // nothing registered any more: a report after leaving is ignored
  await fireHost(page, 'downloadFinish', { file_url: 'x' })
  expect(await path(page)).toBe('/home')
})

test('an address that is neither https nor of the API is refused with a log line and no call', async ({
  page,
  demo,
}) => {
  await start(page, demo)
  const logs: string[] = []
  // Attached before the preview is opened, since a console line written earlier would be lost to
  // the list.
  page.on('console', (m) => logs.push(m.text()))
  await page.evaluate(() => {
    localStorage.setItem('pdf_url', 'javascript:alert(1)')
    localStorage.setItem('file_name', '')
  })
  await go(page, '/handout/pdf_preview', { handout_id: '42' })
  await page.locator('[data-test="download"]').click()
  // A refused address leaves the download control in place, with no change to the running state.
  await expect(page.locator('[data-test="download"]')).toBeVisible()
  expect(await hostCalls(page, 'downloadFile')).toEqual([])
  expect((await hostCalls(page, 'checkFile')).map((c) => c.args)).toEqual([{ file_name: 'handout-42.pdf' }])
  // The log line names the scheme of the address and not the address itself.
  expect(logs).toContain('download: address refused (javascript)')
  await expect(page.locator('#pdf iframe')).toHaveCount(0)
})

test('a handout reply without a book id, or with ids that are no whole numbers, keeps the stored ones', async ({
  page,
  demo,
}) => {
  await page.clock.install()
  await start(page, demo)
  await freezeClock(page, 60_000)
  // The home reply has to be taken in first: the first handout request is expected to carry this
  // book, and the later ones show that it has not been overwritten.
  await expect.poll(() => store(page, 'book_id')).toBe(3)
  // building, so that the tab asks again; no book_id, then ids of the wrong kind
  const replies = [
    { product_id: 7, paper_list: [{ id: 11, name: '卷', process: 3 }] },
    { product_id: '1e+21', book_id: -1, paper_list: [{ id: 11, name: '卷', process: 3 }] },
    { product_id: 7, book_id: 3, paper_list: [] },
  ]
  const asked: URLSearchParams[] = []
  // The route answers in the demo's place and takes one reply from the list per request, so the
  // list's order is the order of the polls. The empty paper list comes last and leaves nothing
  // building.
  await page.route('**/toC/handout/index/**', (r) => {
    asked.push(new URL(r.request().url()).searchParams)
    return r.fulfill({ json: { response: 'ok', data: replies.shift(), error: 0, message: '' } })
  })
  await go(page, '/handout')
  await expect(card(page, 11).locator('[data-test="building"]')).toBeVisible()
  // each poll is sent after the reply before it has been taken in
  for (const n of [2, 3]) {
    // The arrival is the first entry of asked, so the polls are numbers 2 and 3. Request 2 shows
    // what the reply without a book id left in storage, request 3 what the reply with "1e+21" and
    // -1 left.
    await page.clock.runFor(2000)
    await expect.poll(() => asked.length).toBe(n)
  }
  expect(asked.map((p) => [p.get('book_id'), p.get('product_id')])).toEqual([
    ['3', '7'],
    ['3', '7'],
    ['3', '7'],
  ])
})
