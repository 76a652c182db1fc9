/**
 * The phone's native file-picker plug-in, on the browser's file chooser. The plug-in answers each choice
 * once, through a callback: code 200 with the chosen file's local path, which ends in "/" and the file's own
 * name, or another code when the user left the chooser without a choice.
 */
import { chooseFile as chooseDocument } from './media'

export const FILE_CHOSEN = 200
export const FILE_NOT_CHOSEN = 400

export interface FilePickerAnswer {
  code: number
  /** The local path of the chosen file; "" without a choice. */
  data: string
  msg: string
}

export interface FilePickerPlugin {
  /** Opens the chooser; `callback` is called once, with the answer. */
  chooseFile(options: Record<string, never>, callback: (answer: FilePickerAnswer) => void): void
}

export const filePicker: FilePickerPlugin = {
  chooseFile(_options, callback) {
    chooseDocument({ count: 1 }).then(
      ({ tempFiles }) => callback({ code: FILE_CHOSEN, data: tempFiles[0].path, msg: '选择成功' }),
      () => callback({ code: FILE_NOT_CHOSEN, data: '', msg: '取消选择' }),
    )
  },
}

/** The plug-in, as the native bridge hands it out. */
export function requireFilePicker(): FilePickerPlugin {
  return filePicker
}
