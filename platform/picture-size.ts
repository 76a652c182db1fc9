/**
 * Making a picked photo small before it travels: drawn on a canvas at most `longestSide` pixels on its longer
 * side and stored as a JPEG of `quality`. Phone photos of 4000 × 3000 and several MB come out at a few hundred KB.
 */

export interface PictureCompression {
  /** Most pixels on the longer side. */
  longestSide: number
  /** JPEG quality, 0 to 1. */
  quality: number
}

export const PICTURE_COMPRESSION: PictureCompression = { longestSide: 1280, quality: 0.8 }

/** The size a picture is drawn at: the longer side at most `longestSide`, the shape kept, never enlarged. */
export function fittedSize(width: number, height: number, longestSide: number): { width: number; height: number } {
  const longer = Math.max(width, height)
  if (!(longer > longestSide) || longestSide <= 0) return { width, height }
  const scale = longestSide / longer
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** Kinds a canvas would spoil: moving pictures and drawings. */
const KEPT_WHOLE = new Set(['image/gif', 'image/svg+xml'])

/**
 * The file made small; the file itself when it is not a still picture, cannot be decoded here, or would not
 * get smaller.
 */
export async function compressPicture(file: File, o: PictureCompression = PICTURE_COMPRESSION): Promise<File> {
  if (!file.type.startsWith('image/') || KEPT_WHOLE.has(file.type) || typeof createImageBitmap !== 'function') return file
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return file
  }
  const size = fittedSize(bitmap.width, bitmap.height, o.longestSide)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const ctx = canvas.getContext('2d')
  if (!ctx) {
    bitmap.close()
    return file
  }
  // a JPEG has no transparency: clear parts of a PNG become white, not black
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, size.width, size.height)
  ctx.drawImage(bitmap, 0, 0, size.width, size.height)
  bitmap.close()
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', o.quality))
  if (!blob || blob.size >= file.size) return file
  return new File([blob], file.name.replace(/\.[^./]*$/, '') + '.jpg', { type: 'image/jpeg' })
}
