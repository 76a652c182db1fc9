/**
 * The phone's share service (WeChat chat and timeline, Weibo, QQ) as a stand-in: it takes what is shared,
 * shows a small sheet naming the target, and answers the way the phone's service does — success, or a
 * failure whose `errMsg` says "cancel" when the user backed out. Tests script the answer in place of a tap.
 */
export type ShareProvider = 'weixin' | 'sinaweibo' | 'qq'

/** 0 a web page (link, title, summary, picture), 1 a text, 2 a picture. */
export type ShareType = 0 | 1 | 2

export interface ShareOptions {
  provider: ShareProvider
  /** WeChat only: "WXSceneSession" (a chat) or "WXSceneTimeline" (the timeline). */
  scene?: string
  type: ShareType
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface ShareSuccess {
  errMsg: 'share:ok'
}

export type ShareFailureReason = 'cancel' | 'fail'

export class ShareFailure extends Error {
  readonly errMsg: string
  constructor(readonly reason: ShareFailureReason) {
    const errMsg = `share:fail ${reason === 'cancel' ? 'cancel' : 'share failed'}`
    super(errMsg)
    this.name = 'ShareFailure'
    this.errMsg = errMsg
  }
}

/** What the sheet answers: share, back out, or a failure of the provider. */
export type ShareAnswer = 'share' | 'cancel' | 'fail'

type Script = ShareAnswer | ((options: ShareOptions) => ShareAnswer)

let script: Script | null = null

/** Test hook: the next shares answer as scripted (or as the function says) instead of showing the sheet; null shows it again. */
export function scriptShare(next: Script | null): void {
  script = next
}

const PROVIDER_NAMES: Readonly<Record<ShareProvider, string>> = { weixin: '微信', sinaweibo: '微博', qq: 'QQ' }
const SCENE_NAMES: Readonly<Record<string, string>> = { WXSceneSession: '发送给朋友', WXSceneTimeline: '分享到朋友圈' }

const SHEET_STYLE = `
.nv-sharesheet-mask{position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end}
.nv-sharesheet{width:100%;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom,0px));box-sizing:border-box;font-size:14px;color:#333}
.nv-sharesheet h2{margin:0 0 12px;font-size:16px;font-weight:500;text-align:center}
.nv-sharesheet .nv-sharesheet-card{display:flex;gap:10px;padding:10px;border-radius:6px;background:#f5f5f5;margin-bottom:16px}
.nv-sharesheet .nv-sharesheet-card img{width:48px;height:48px;object-fit:cover;border-radius:4px;flex-shrink:0}
.nv-sharesheet .nv-sharesheet-title{font-weight:500;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.nv-sharesheet .nv-sharesheet-link{color:#999;font-size:12px;word-break:break-all;margin-top:4px}
.nv-sharesheet button{display:block;width:100%;height:44px;border:0;border-radius:22px;font-size:16px;margin-top:10px}
.nv-sharesheet .nv-sharesheet-share{background:#07c160;color:#fff}
.nv-sharesheet.sinaweibo .nv-sharesheet-share{background:#f5583e}
.nv-sharesheet.qq .nv-sharesheet-share{background:#1ea0f2}
.nv-sharesheet .nv-sharesheet-cancel{background:#f2f2f2;color:#333}
.nv-sharesheet .nv-sharesheet-fail{background:none;color:#999;font-size:13px;height:32px}`

function ensureStyle(): void {
  if (document.getElementById('nv-sharesheet-style')) return
  const style = document.createElement('style')
  style.id = 'nv-sharesheet-style'
  style.textContent = SHEET_STYLE
  document.head.appendChild(style)
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  node.textContent = text
  return node
}

/** Shows what would be shared and resolves with the user's answer once the sheet is gone. */
function showSheet(options: ShareOptions): Promise<ShareAnswer> {
  ensureStyle()
  return new Promise((resolve) => {
    const name = PROVIDER_NAMES[options.provider]
    const mask = el('div', 'nv-sharesheet-mask')
    const sheet = el('div', `nv-sharesheet ${options.provider}`)
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', name)
    const card = el('div', 'nv-sharesheet-card')
    // only web addresses become the picture; the texts go in as text
    if (options.imageUrl && /^https?:\/\//.test(options.imageUrl)) {
      const picture = el('img', '')
      picture.src = options.imageUrl
      picture.alt = ''
      card.appendChild(picture)
    }
    const texts = el('div', '')
    texts.append(el('div', 'nv-sharesheet-title', options.title ?? ''), el('div', 'nv-sharesheet-link', options.href ?? ''))
    card.appendChild(texts)
    const shareButton = el('button', 'nv-sharesheet-share', '分享')
    const cancel = el('button', 'nv-sharesheet-cancel', '取消')
    const failButton = el('button', 'nv-sharesheet-fail', '模拟分享失败')
    sheet.append(el('h2', '', `${name}${options.scene ? ' · ' + (SCENE_NAMES[options.scene] ?? options.scene) : ''}`), card, shareButton, cancel, failButton)
    mask.appendChild(sheet)
    document.body.appendChild(mask)
    const close = (answer: ShareAnswer) => {
      mask.remove()
      resolve(answer)
    }
    shareButton.addEventListener('click', () => close('share'))
    cancel.addEventListener('click', () => close('cancel'))
    failButton.addEventListener('click', () => close('fail'))
    mask.addEventListener('click', (event) => {
      if (event.target === mask) close('cancel')
    })
  })
}

/** Shares through the phone's share service. Rejects with a `ShareFailure`. */
export async function share(options: ShareOptions): Promise<ShareSuccess> {
  if (!(options.provider in PROVIDER_NAMES)) throw new ShareFailure('fail')
  const answer = script === null ? await showSheet(options) : typeof script === 'function' ? script(options) : script
  if (answer === 'share') return { errMsg: 'share:ok' }
  throw new ShareFailure(answer)
}
