import { describe, expect, it } from 'vitest'
import { withoutRemoteFontSources } from './own-icon-font'

describe('the kit icon font without its remote fallback', () => {
  it.each([
    ['a protocol-relative woff', '@font-face{font-family:i;src:url(data:font/woff2;base64,AA) format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")}'],
    ['an https ttf in quotes', '@font-face{font-family:i;src:url(data:font/woff2;base64,AA) format("woff2"), url("https://cdn.example/f.ttf") format("truetype")}'],
  ])('drops %s and keeps the inline font', (_, css) => {
    expect(withoutRemoteFontSources(css)).toMatch(/src:url\(data:font\/woff2;base64,AA\) format\("woff2"\)}$/)
  })

  it('leaves other rules and own sources alone', () => {
    const css = '.a{background:url(//cdn.example/p.png)}@font-face{font-family:j;src:url(/h5/f.woff2) format("woff2")}'
    expect(withoutRemoteFontSources(css)).toBe(css)
  })
})
