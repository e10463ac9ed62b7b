// The personal centre's menu, in order; the account cancellation is offered only to the special student.
import pwd from '@/assets/account/personal_menu_pwd.png'
import privacy from '@/assets/account/personal_menu_privacy.png'
import about from '@/assets/account/personal_menu_about.png'
import cancel from '@/assets/account/personal_menu_cancel.png'
import exit from '@/assets/account/personal_menu_exit.png'

export type MenuAction = 'to_change_pwd' | 'goPrivate' | 'to_about_us' | 'to_logout' | 'exit_ask'

export interface MenuItem {
  key: string
  /** The label its picture carries. */
  label: string
  picture: string
  action: MenuAction
}

const ALL: MenuItem[] = [
  { key: 'pwd', label: '修改密码', picture: pwd, action: 'to_change_pwd' },
  { key: 'privacy', label: '隐私协议', picture: privacy, action: 'goPrivate' },
  { key: 'about', label: '关于我们', picture: about, action: 'to_about_us' },
  { key: 'cancel', label: '注销账号', picture: cancel, action: 'to_logout' },
  { key: 'exit', label: '退出登录', picture: exit, action: 'exit_ask' },
]

/** The menu for the stored student id; `specialId` 0 means there is no special student. */
export function menuItems(stuId: number, specialId: number): MenuItem[] {
  const special = specialId > 0 && stuId === specialId
  return ALL.filter((m) => m.key !== 'cancel' || special)
}
