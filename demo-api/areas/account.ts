// Sign-in, agreement pages and the service-chat address.
import { accountByPhone, html, ok, openSession, refuse, route } from '../core.ts'
import { agreementPage } from './agreements.ts'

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

// Plain pages that the client shows in a frame; they carry no frame restriction.
route('GET', '/toC/user_privacy/', (req) => html(agreementPage(req.query.get('type') ?? '')), { auth: false })

route('GET', '/QA/qywxkf/get/url/', (req) => {
  const student = req.student!
  if (req.query.get('user_id') !== String(student.stu_id)) return refuse('无权获取该学员的客服信息')
  const kf = 'kfc' + (student.stu_id * 7919).toString(16)
  return ok({
    h5_url: `https://kf.chenfan.example/h5/chat?corp=ww5c1f0a&kf_id=${kf}&from_type=1`,
    url: `https://work.weixin.qq.com/kfid/${kf}?enc_scene=ENC${student.stu_id}`,
  })
})
