/**
 * A QR code drawn as SVG by the stand-in (a course's write-off code, a user's invitation link), so the app
 * carries no drawing code.
 */
import { qrModules } from './qr-code'

export { fitsQrCode } from './qr-code'

/** Light modules around the code, as scanners expect. */
const QUIET = 4

export function qrPicture(text: string): string {
  const modules = qrModules(text)
  const rects: string[] = []
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) rects.push(`<rect x="${x + QUIET}" y="${y + QUIET}" width="1" height="1"/>`)
    }),
  )
  const side = modules.length + 2 * QUIET
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${side * 8}" height="${side * 8}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`
  )
}
