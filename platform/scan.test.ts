/*
 * Works the scan sheet through the page as a user would: scanCode mounts it before returning, so
 * its input and buttons can be found at once and the promise is awaited last.
 */
import { describe, expect, it } from 'vitest'
import { scanCode } from './scan'

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!

describe('code scanner stand-in', () => {
  it('reports the typed code as a scan and closes', async () => {
    const scan = scanCode()
    const input = document.querySelector<HTMLInputElement>('.nv-scan-input')!
    input.value = ' NV-123 '
    // Setting the value alone tells Vue nothing; this event copies it into the ref that confirming
    // reads.
    input.dispatchEvent(new Event('input'))
    button('确定').click()
    await expect(scan).resolves.toEqual({ result: 'NV-123', scanType: 'QR_CODE' })
    expect(document.querySelector('.nv-scan')).toBeNull()
  })

  it('rejects on cancel', async () => {
    const scan = scanCode()
    button('取消').click()
    await expect(scan).rejects.toThrow('cancel')
  })
})
