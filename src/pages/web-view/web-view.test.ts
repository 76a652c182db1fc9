/*
 * Checks which addresses the web-view page puts into its iframe and which it refuses, and that the
 * customer-service page opens the chat with a configuration id. The address rule is tested on
 * `webAddress` alone and again through the mounted page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/harness'
import { serviceChatUrl } from '@/settings'
import { webAddress } from './address'

let page: MountedPage | undefined

describe('web-view page', () => {
  it('opens an address its opener encoded into the query', async () => {
    page = await mountPage('pages/web-view/web-view', { query: { url: 'https://example.com/a?b=c&d=e' } })
    expect(page.find('iframe')?.getAttribute('src')).toBe('https://example.com/a?b=c&d=e')
    expect(page.find('[role="alert"]')).toBeNull()
  })

  // The upper-case scheme comes back in lower case because the result is the parsed URL's `href`.
  // The last address ends in the incomplete escape `%A`, so decoding throws and the answer is
  // null.
  it.each([
    ['https://example.com/app?x=1', 'https://example.com/app?x=1'],
    ['HTTP://127.0.0.1:9227/download/app', 'http://127.0.0.1:9227/download/app'],
    ['https%3A%2F%2Fexample.com%2Fa%3Fb%3Dc', 'https://example.com/a?b=c'],
    ['javascript:alert(1)', null],
    ['javascript%3Aalert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['https%3A%2F%2F%E0%A4%A', null],
  ])('the address %j opens as %j', (raw, address) => {
    expect(webAddress(raw)).toBe(address)
  })

  // The blank and the capitals of the second address vanish in trimming and parsing, which leaves
  // `javascript:`. The one starting with `//` fails to parse, as there is no base address to
  // complete it.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['javascript%3Aalert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['vbscript:msgbox(1)'],
    ['//example.com/no-scheme'],
    [''],
  ])('refuses %j with a clear message and opens nothing', async (url) => {
    page = await mountPage('pages/web-view/web-view', { query: { url } })
    expect(page.find('iframe')).toBeNull()
    expect(page.text()).toContain('无法打开此地址')
    expect(page.text()).toContain('http:// 或 https://')
  })
})

describe('customer-service page', () => {
  it('shows the web chat with the configuration id', async () => {
    page = await mountPage('pages/service/service')
    const src = page.find('iframe')?.getAttribute('src') ?? ''
    expect(src.startsWith(serviceChatUrl + '?configId=')).toBe(true)
    // The id can be set at build time, so only its presence is checked.
    expect(new URL(src).searchParams.get('configId')).toBeTruthy()
    expect(page.backend.sent).toEqual([])
  })
})
