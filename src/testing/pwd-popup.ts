/** The six-digit password pop-ups of a mounted page, found by their heading, as a person would use them. */
import type { MountedPage } from './harness'

/** The pop-up with this heading, when it is open. */
export function popup(page: MountedPage, title: string): HTMLElement | null {
  const found = [...page.el().querySelectorAll<HTMLElement>('.input-pwd')].find((el) => el.querySelector('.input-pwd-title')?.textContent === title)
  return found && found.style.display !== 'none' ? found : null
}

/** Types `digits` into the open pop-up with this heading and taps its confirm button. */
export async function typeAndConfirm(page: MountedPage, title: string, digits: string): Promise<void> {
  const box = popup(page, title)
  if (!box) throw new Error(`${title} is not open`)
  const input = box.querySelector('input') as HTMLInputElement
  input.value = digits
  input.dispatchEvent(new Event('input'))
  await page.settle()
  box.querySelector<HTMLElement>('.input-pwd-confirm')?.click()
  await page.settle()
}
