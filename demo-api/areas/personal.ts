// The personal centre: name and coin balance. The balance is the account's `bean`, which the
// analysis submits raise (`addBean`).
import { ok, route, type Account } from '../core.ts'

/** Adds coins to a student's balance. */
export function addBean(a: Account, n: number): void {
  if (Number.isFinite(n) && n > 0) a.bean += Math.floor(n)
}

route('GET', '/toC/personal/center/index/', (req) => {
  const a = req.student!
  return ok({
    name: a.name,
    sum_coin: a.bean,
    grade_name: typeof a.grade_name === 'string' ? a.grade_name : '',
    class_name: typeof a.class_name === 'string' ? a.class_name : '',
  })
})
