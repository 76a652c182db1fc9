/** Typing into a mounted page as a person would (a page that acts after a delay: passTime of ./clock). */
import type { MountedPage } from './harness'

/** Puts `text` into the input matching `selector`, fires its input event and lets the page react. */
export async function typeInto(page: MountedPage, selector: string, text: string): Promise<void> {
  const input = page.find(selector) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await page.settle()
}
