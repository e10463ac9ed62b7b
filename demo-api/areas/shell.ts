// Start-up and session: sign-in, the service-chat state and the client version.
import { accountByPhone, ok, openSession, refuse, route } from '../core.ts'

route(
  'POST',
  '/toC/login/',
  (req) => {
    const phone = String(req.body.username ?? '')
    const a = accountByPhone(phone)
    if (!a || a.password !== String(req.body.code ?? '')) return refuse('手机号或密码错误')
    return ok({ sessionid: openSession(a.stu_id), stu_id: a.stu_id })
  },
  { auth: false },
)

route('GET', '/QA/get/list/', (req) => ok({ ...req.student!.qa }))

route(
  'GET',
  '/toC/client/version/',
  () =>
    ok({
      version_code: 10203,
      version_name: '1.2.3',
      is_force: 0,
      download_url: 'https://download.chenfan.example/app/chenfan-1.2.3.apk',
      content: '1. 优化答案核对体验\n2. 修复已知问题',
    }),
  { auth: false },
)
