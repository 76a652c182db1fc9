/** The face table shared by the face panel and the parser that turns a text into text and face parts. */
import { staticUrl } from './assets'

export interface Face {
  /** The text that stands for the face in a message. */
  key: string
  /** File name of its picture under "static/images/faces/". */
  file: string
}

export const FACE_FOLDER = 'static/images/faces/'

const NAMES = [
  '微笑', '大笑', '呲牙', '眨眼', '害羞', '色', '得意', '可爱', '酷', '偷笑',
  '调皮', '惊讶', '疑问', '流汗', '难过', '大哭', '发怒', '委屈', '困', '睡',
  '晕', '闭嘴', '嘘', '亲亲', '憨笑', '坏笑', '鄙视', '白眼', '惊恐', '撇嘴',
  '尴尬', '思考', '再见', '奋斗', '笑哭',
] as const

export const FACES: readonly Face[] = NAMES.map((name, i) => ({ key: `[${name}]`, file: `ee_${i + 1}.png` }))

/** The served address of a face picture, by its file name. */
export function facePicture(file: string): string {
  return staticUrl(FACE_FOLDER + file)
}

const byKey = new Map(FACES.map((f) => [f.key, f.file]))

/** A piece of a message: plain text, or a face whose `data` is its picture's file name. */
export type TextPart = { type: 'txt'; data: string } | { type: 'emoji'; data: string }

/** Splits a text into its text and face parts, in order; a bracket that names no face stays text. */
export function parseFaces(text: string): TextPart[] {
  const parts: TextPart[] = []
  let plain = ''
  let i = 0
  while (i < text.length) {
    const close = text[i] === '[' ? text.indexOf(']', i + 1) : -1
    const file = close > i ? byKey.get(text.slice(i, close + 1)) : undefined
    if (file) {
      if (plain) parts.push({ type: 'txt', data: plain })
      plain = ''
      parts.push({ type: 'emoji', data: file })
      i = close + 1
    } else {
      plain += text[i]
      i++
    }
  }
  if (plain) parts.push({ type: 'txt', data: plain })
  return parts
}
