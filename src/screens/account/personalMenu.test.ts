/*
 * Runs menuItems on pairs of stored and special id and compares the labels in order; the 0 and 0
 * row shows that equal ids alone do not bring the cancellation entry.
 */
import { describe, expect, it } from 'vitest'
import { menuItems } from './personalMenu'

describe('personal centre menu', () => {
  it.each([
    ['the special student', 1003, 1003, ['修改密码', '隐私协议', '关于我们', '注销账号', '退出登录']],
    ['another student', 1001, 1003, ['修改密码', '隐私协议', '关于我们', '退出登录']],
    ['no stored id', 0, 1003, ['修改密码', '隐私协议', '关于我们', '退出登录']],
    ['a build without a special student, no stored id', 0, 0, ['修改密码', '隐私协议', '关于我们', '退出登录']],
    ['an unreadable stored id', Number('x'), 1003, ['修改密码', '隐私协议', '关于我们', '退出登录']],
  ])('%s', (_who, stuId, specialId, labels) => {
    expect(menuItems(stuId, specialId).map((m) => m.label)).toEqual(labels)
  })
})
