/** A length of the 750-unit design width ("669rpx" or 669) as a CSS length; other CSS lengths pass through. */
export function rpxToCss(length: string | number | undefined): string | undefined {
  if (length === undefined || length === '') return undefined
  const text = String(length).trim()
  const m = /^(-?\d+(?:\.\d+)?)(rpx)?$/.exec(text)
  if (!m) return text
  const n = Number(m[1])
  return n === 0 ? '0px' : `calc(${n} * 100vw / 750)`
}
