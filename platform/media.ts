/**
 * Pictures, videos and files of the phone: picking them through the browser's file chooser, previewing
 * pictures and saving a picture or video to the album (a download).
 */
import { handToBrowser, namedPathForFile, pathForFile } from './files'
import { compressPicture, PICTURE_COMPRESSION, type PictureCompression } from './picture-size'

export type SourceType = 'album' | 'camera'

export interface PickOptions {
  /** MIME types the chooser offers, e.g. "image/*". */
  accept: string
  multiple: boolean
  /** Open the camera rather than the album, where the phone supports it. */
  capture?: boolean
}

/** Opens the chooser; resolves with the files picked, rejects when the user cancels. */
export type FilePicker = (options: PickOptions) => Promise<File[]>

export class PickCancelled extends Error {
  constructor(what: string) {
    super(`${what}:fail cancel`)
    this.name = 'PickCancelled'
  }
}

/** Time after the window regains focus before a chooser that changed nothing counts as cancelled. */
const CANCEL_GRACE_MS = 1000

export const inputFilePicker: FilePicker = (o) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = o.multiple
    if (o.capture) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-1000px;top:0;opacity:0'
    document.body.appendChild(input)
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length > 0) resolve(files)
      else reject(new PickCancelled('choose'))
    }
    // Browsers without the chooser's own cancel event only give the focus back.
    const onFocus = () => setTimeout(() => finish(input.files ? [...input.files] : null), CANCEL_GRACE_MS)
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    input.click()
  })

let picker: FilePicker = inputFilePicker

/** Tests put a scripted chooser in place of the browser's. */
export function setFilePicker(p: FilePicker | null): void {
  picker = p ?? inputFilePicker
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

function chosen(files: File[], pathOf: (file: File) => string = pathForFile): ChosenFile[] {
  return files.map((f) => ({ path: pathOf(f), size: f.size, name: f.name, type: f.type }))
}

export interface ChooseImageOptions {
  /** Most pictures to take (9 by default). */
  count?: number
  sourceType?: SourceType[]
  /** With "compressed" among them the pictures are made small before they are handed out; without, they stay whole. */
  sizeType?: ('original' | 'compressed')[]
  /** How small "compressed" makes them. */
  compression?: PictureCompression
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

/** Picks pictures from the album or the camera; rejects when the user cancels. */
export async function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, o.count ?? 9)
  const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
  let files = (await picker({ accept: 'image/*', multiple: count > 1, capture: camera })).slice(0, count)
  if (o.sizeType?.includes('compressed')) files = await Promise.all(files.map((f) => compressPicture(f, o.compression ?? PICTURE_COMPRESSION)))
  const tempFiles = chosen(files)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export interface ChooseVideoResult {
  tempFilePath: string
  size: number
  name: string
  /** Length in seconds, when the browser can read it. */
  duration: number
  width: number
  height: number
}

function videoFacts(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const none = { duration: 0, width: 0, height: 0 }
    const timer = setTimeout(() => resolve(none), 3000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      resolve({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(none)
    }
    video.src = path
  })
}

/** Picks one video; rejects when the user cancels. */
export async function chooseVideo(o: { sourceType?: SourceType[] } = {}): Promise<ChooseVideoResult> {
  const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
  const [file] = chosen(await picker({ accept: 'video/*', multiple: false, capture: camera }))
  const facts = await videoFacts(file.path)
  return { tempFilePath: file.path, size: file.size, name: file.name, ...facts }
}

/**
 * Picks documents of any kind (or of the given extensions, e.g. [".pdf", ".doc"]); rejects on cancel. A
 * document's path ends in its own name, as on a phone.
 */
export async function chooseFile(o: { count?: number; extension?: string[] } = {}): Promise<{ tempFiles: ChosenFile[] }> {
  const count = Math.max(1, o.count ?? 1)
  const files = await picker({ accept: o.extension?.join(',') ?? '', multiple: count > 1 })
  return { tempFiles: chosen(files.slice(0, count), namedPathForFile) }
}

/** A menu offered on a long press of the picture shown. */
export interface LongPressActions {
  itemList: string[]
  /** The entry chosen (`tapIndex`) for the picture at `index`; a dismissed menu calls nothing. */
  success: (r: { tapIndex: number; index: number }) => void
}

export interface PreviewOptions {
  urls: string[]
  /** A URL of the list or its index. */
  current?: string | number
  longPressActions?: LongPressActions
}

/** Shows pictures full screen, starting at `current`. */
export async function previewImage(o: PreviewOptions): Promise<void> {
  if (o.urls.length === 0) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''))
  const actions = o.longPressActions
  let index = Math.min(start, o.urls.length - 1)
  let menuOpen = false
  const offer = () => {
    if (!actions || menuOpen) return
    menuOpen = true
    const shownIndex = index
    void import('./feedback')
      .then(({ showActionSheet }) => showActionSheet({ itemList: actions.itemList }))
      .then(
        (r) => actions.success({ tapIndex: r.tapIndex, index: shownIndex }),
        () => undefined,
      )
      .finally(() => (menuOpen = false))
  }
  // A phone's browser reports a long press as a context menu too; the preview's own touch timing covers the rest.
  const onContextMenu = (e: Event) => {
    if (!(e.target instanceof Element) || !e.target.closest('.van-image-preview')) return
    e.preventDefault()
    offer()
  }
  if (actions) document.addEventListener('contextmenu', onContextMenu)
  // The preview's own long-press event is passed through the function call like its other listeners.
  const options: Parameters<typeof showImagePreview>[0] & { onLongPress?: () => void } = {
    images: o.urls,
    startPosition: index,
    closeable: true,
    onChange: (i: number) => (index = i),
    onLongPress: offer,
    onClose: () => document.removeEventListener('contextmenu', onContextMenu),
  }
  showImagePreview(options)
}

function fileName(url: string, fallback: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return /\.[a-z0-9]{2,5}$/i.test(last) ? decodeURIComponent(last) : fallback
}

/** A browser names a download only for a file of its own origin, so a remote file is fetched first. */
async function save(path: string, fallback: string): Promise<void> {
  const name = fileName(path, fallback)
  if (/^(blob|data):/.test(path)) return handToBrowser(path, name)
  const res = await fetch(path)
  if (!res.ok) throw new Error(`saveToPhotosAlbum:fail ${res.status}`)
  const local = URL.createObjectURL(await res.blob())
  handToBrowser(local, name)
  setTimeout(() => URL.revokeObjectURL(local), 10_000)
}

/** Saves a picture (a URL or a local path) to the album: the browser downloads it. */
export function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  return save(o.filePath, 'image.png')
}

/** Saves a downloaded video to the album: the browser downloads it. */
export function saveVideoToPhotosAlbum(o: { filePath: string }): Promise<void> {
  return save(o.filePath, 'video.mp4')
}
