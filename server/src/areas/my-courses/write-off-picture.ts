/**
 * The picture of a course's write-off code as the teacher's scanner reads it: a square code of 25 × 25
 * modules with the three corner finder marks, its modules drawn from the code text, so each course has its
 * own picture and the same code always gives the same one. Drawn here as SVG, so the app carries no drawing code.
 */
import { createHash } from 'node:crypto'

const SIZE = 25
const QUIET = 2

function inFinder(x: number, y: number): boolean {
  const near = (v: number, at: number) => v >= at && v < at + 8
  return (near(x, 0) && near(y, 0)) || (near(x, SIZE - 8) && near(y, 0)) || (near(x, 0) && near(y, SIZE - 8))
}

function finderDark(x: number, y: number): boolean {
  const fx = x >= SIZE - 8 ? x - (SIZE - 7) : x
  const fy = y >= SIZE - 8 ? y - (SIZE - 7) : y
  if (fx < 0 || fy < 0 || fx > 6 || fy > 6) return false // the light ring around the mark
  const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3))
  return ring !== 2
}

/** The bits of the modules, taken from repeated digests of the code text. */
function moduleBits(text: string): boolean[] {
  const bits: boolean[] = []
  for (let round = 0; bits.length < SIZE * SIZE; round++) {
    for (const byte of createHash('sha256').update(`${round}:${text}`).digest()) {
      for (let b = 7; b >= 0; b--) bits.push(((byte >> b) & 1) === 1)
    }
  }
  return bits
}

export function writeOffPicture(text: string): string {
  const bits = moduleBits(text)
  const rects: string[] = []
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let dark: boolean
      if (inFinder(x, y)) dark = finderDark(x, y)
      else if (x === 6 || y === 6) dark = (x + y) % 2 === 0 // the timing lines
      else dark = bits[y * SIZE + x]
      if (dark) rects.push(`<rect x="${x + QUIET}" y="${y + QUIET}" width="1" height="1"/>`)
    }
  }
  const side = SIZE + 2 * QUIET
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${side * 8}" height="${side * 8}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`
  )
}
