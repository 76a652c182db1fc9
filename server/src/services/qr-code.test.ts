/*
 * Checks the encoder from its arithmetic up: error-correction codewords and format bits against
 * known values, then modules of a drawn grid, indexed row first as `m[y][x]`.
 */
import { describe, expect, it } from 'vitest'
import { formatBits, qrModules, rsDivisor, rsRemainder } from './qr-code'

describe('a QR code', () => {
  it('gives the published error-correction codewords of "HELLO WORLD" at version 1-M', () => {
    // Passed in ready-made, since `qrModules` encodes in byte mode only and this is alphanumeric
    // data.
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17]
    expect(rsRemainder(data, rsDivisor(10))).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23])
  })

  // Level 0 with mask 0 has all-zero data, so its row is the XOR constant 0x5412 itself.
  it.each([
    [0b01, 0, '111011111000100'],
    [0b00, 0, '101010000010010'],
    [0b01, 5, '110001100011000'],
  ])('gives the format bits of level %i with mask %i as the table has them', (level, mask, bits) => {
    expect(formatBits(level, mask).toString(2).padStart(15, '0')).toBe(bits)
  })

  it('draws the finder, timing and alignment marks, and differs for different texts', () => {
    const m = qrModules('NORVALE-WRITE-OFF:abc')
    expect(m).toHaveLength(29)
    const row = (y: number, from: number) => m[y].slice(from, from + 7).map((d) => (d ? 1 : 0)).join('')
    for (const [x, y] of [[0, 0], [22, 0], [0, 22]]) {
      expect([row(y, x), row(y + 1, x), row(y + 2, x)]).toEqual(['1111111', '1000001', '1011101'])
    }
    expect(m[6].slice(8, 21).map((d) => (d ? 1 : 0)).join('')).toBe('1010101010101')
    expect(m[20].slice(20, 25).map((d) => (d ? 1 : 0)).join('')).toBe('11111')
    expect(m[22].slice(20, 25).map((d) => (d ? 1 : 0)).join('')).toBe('10101')
    // This module is dark whatever the text or format bits.
    expect(m[21][8]).toBe(true)
    expect(qrModules('NORVALE-WRITE-OFF:abd')).not.toEqual(m)
    // One byte over the 53 that fit.
    expect(() => qrModules('x'.repeat(54))).toThrow()
  })
})
