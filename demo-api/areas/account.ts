// Sign-in, agreement pages and the service-chat address.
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
