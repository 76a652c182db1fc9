/**
 * A list of pictures that are picked and uploaded: each picked picture stands in the list at once, "上传中",
 * and the pictures are uploaded one after the other; an uploaded one keeps its URL. A refused upload shows its
 * `msg`, and one that got no reply or no URL says "上传失败"; either way it leaves the list. Only uploaded
 * URLs are ever part of the list's value.
 */
import { computed, ref } from 'vue'
import { sendWithReplyRule } from '@/composables/useAction'
import { $toast } from '@/utils/utils'
import { pickPictures, uploadPicture } from './upload-picture'

export interface PictureEntry {
  key: number
  /** What the tile shows: the local picture while it uploads, then its URL. */
  src: string
  /** The uploaded URL; '' while uploading. */
  url: string
  uploading: boolean
}

export const UPLOAD_FAILED_MSG = '上传失败'

let nextKey = 0
const uploaded = (url: string): PictureEntry => ({ key: ++nextKey, src: url, url, uploading: false })

/** The URLs of a comma list; empty parts are no pictures. */
export function urlsOf(list: string | null | undefined): string[] {
  return list ? list.split(',').filter((url) => url !== '') : []
}

export function usePictureUploads(max: () => number) {
  const entries = ref<PictureEntry[]>([])
  /** Uploads run one after the other on this chain. */
  let queue: Promise<void> = Promise.resolve()

  const urls = computed(() => entries.value.filter((e) => !e.uploading).map((e) => e.url))
  const value = computed(() => urls.value.join(','))
  const uploading = computed(() => entries.value.some((e) => e.uploading))
  const room = computed(() => Math.max(0, max() - entries.value.length))

  /** Takes the list's value from outside (a form filled again); pictures still uploading stay after it. */
  function set(list: string | null | undefined): void {
    if ((list ?? '') === value.value) return
    entries.value = [...urlsOf(list).map(uploaded), ...entries.value.filter((e) => e.uploading)]
  }

  function drop(key: number): void {
    entries.value = entries.value.filter((e) => e.key !== key)
  }

  async function uploadOne(key: number, path: string): Promise<void> {
    // removed before its turn: nothing to send
    if (!entries.value.some((e) => e.key === key)) return
    let url = ''
    const taken = await sendWithReplyRule(() => uploadPicture(path), {
      noReply: UPLOAD_FAILED_MSG,
      then: (reply) => (url = typeof reply.data === 'string' ? reply.data.trim() : ''),
    })
    if (!url) {
      // an answer of success without a URL is as good as none
      if (taken) void $toast(UPLOAD_FAILED_MSG)
      drop(key)
      return
    }
    // removed while it uploaded: the answer is not kept
    entries.value = entries.value.map((e) => (e.key === key ? { ...e, src: url, url, uploading: false } : e))
  }

  /** Picks one picture, or as many as there is room for when `several`, and queues their uploads. */
  async function add(several: boolean): Promise<void> {
    if (room.value === 0) return
    const paths = (await pickPictures(several ? room.value : 1)).slice(0, room.value)
    for (const path of paths) {
      const entry: PictureEntry = { key: ++nextKey, src: path, url: '', uploading: true }
      entries.value = [...entries.value, entry]
      queue = queue.then(() => uploadOne(entry.key, path))
    }
    await queue
  }

  return { entries, urls, value, uploading, room, set, add, remove: drop }
}
