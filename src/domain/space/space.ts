/** The private space's folders and password pop-ups, as tables the pages read. */
import { pageUrl } from '@/routes'
import type { SpaceFileType } from '../../../contract/schemas/space'

export const SPACE_SETTINGS_PAGE = pageUrl('private-space-more')

export interface SpaceFolder {
  type: SpaceFileType
  name: string
  page: string
  /** The toast of 下载 and 删除 with nothing selected. */
  noneSelected: string
  /** The confirm text of deleting `count` files. */
  deleteQuestion: (count: number) => string
}

export const FOLDERS: Readonly<Record<SpaceFileType, SpaceFolder>> = {
  1: { type: 1, name: '照片', page: pageUrl('photo-list'), noneSelected: '请选择图片', deleteQuestion: (n) => `删除${n}张图片` },
  2: { type: 2, name: '视频', page: pageUrl('video-list'), noneSelected: '请选择视频', deleteQuestion: (n) => `删除${n}个视频` },
}

/** Props of the `input-pwd` pop-ups: heading, first tip and its colour (red when warning, green otherwise). */
export interface PasswordPopup {
  title: string
  val: string
  isWarning: boolean
}

export const PASSWORD_POPUPS = {
  set: { title: '请先设置空间密码', val: '请设置6位纯数字', isWarning: false },
  enter: { title: '请输入空间密码', val: '', isWarning: true },
  old: { title: '请输入原密码', val: '', isWarning: true },
  new: { title: '请输入新密码', val: '', isWarning: false },
} as const satisfies Record<string, PasswordPopup>

export const WRONG_PASSWORD_TIP = '密码错误，请重新输入'
export const NEW_PASSWORD_TIP = '请输入6位新密码'

/** Most pictures one pick adds. */
export const PICK_MAX = 9
