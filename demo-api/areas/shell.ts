// Start-up: the service-chat state and the client version.
import { ok, route } from '../core.ts'

// The spread replies with a shallow copy, so the top-level object sent is not the stored qa state
// itself.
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
