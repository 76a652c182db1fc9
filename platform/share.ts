/**
 * The phone's share service (WeChat chat and timeline, Weibo, QQ) as a stand-in: it shows a small sheet with
 * what is being shared and answers the way the phone's service does — success, or a failure whose `errMsg`
 * says "cancel" when the user backed out. Tests script the answer in place of a tap.
 */
export type ShareProvider = 'weixin' | 'sinaweibo' | 'qq'

/** The WeChat scene: a chat or the timeline; the other providers take none (''). */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | ''

/**
 * 0: a web page (the link with title, summary and picture); 2: a picture (`imageUrl`, which must be there; the
 * link and title go with it).
 */
export type ShareType = 0 | 2

export interface ShareRequest {
  provider: ShareProvider
  scene: ShareScene
  type: ShareType
  href: string
  title: string
  summary?: string
  imageUrl?: string
}

export interface ShareSuccess {
  errMsg: 'share:ok'
}

export type ShareFailureReason = 'cancel' | 'fail'

/** How a share that did not go through is reported. */
export class ShareFailure extends Error {
  readonly errMsg: string
  constructor(readonly reason: ShareFailureReason) {
    const errMsg = `share:fail ${reason === 'cancel' ? 'cancel' : 'share failed'}`
    super(errMsg)
    this.name = 'ShareFailure'
    this.errMsg = errMsg
  }
}

/** What the sheet answers. */
export type ShareAnswer = 'share' | 'cancel' | 'fail'

/** Test hook: answers each share in place of the sheet, seeing what was asked; null shows the sheet again. */
export type ShareScript = (request: ShareRequest) => ShareAnswer

let script: ShareScript | null = null

export function scriptShare(next: ShareScript | null): void {
  script = next
}

const PROVIDER_NAMES: Readonly<Record<ShareProvider, string>> = { weixin: '微信', sinaweibo: '微博', qq: 'QQ' }

function targetName(request: ShareRequest): string {
  return request.provider === 'weixin' && request.scene === 'WXSceneTimeline' ? '朋友圈' : PROVIDER_NAMES[request.provider]
}

const SHEET_CSS = `
.nv-share{position:fixed;inset:0;z-index:3100;background:rgba(0,0,0,.45);display:flex;align-items:flex-end}
.nv-share-box{width:100%;background:#fff;border-radius:14px 14px 0 0;padding:20px 18px calc(16px + env(safe-area-inset-bottom,0px));box-sizing:border-box;font-size:14px;color:#333}
.nv-share-head{font-size:16px;font-weight:600;margin-bottom:12px;text-align:center}
.nv-share-card{display:flex;gap:10px;background:#f5f6f8;border-radius:8px;padding:10px;margin-bottom:16px}
.nv-share-card img{width:56px;height:56px;object-fit:cover;border-radius:4px;flex:none;background:#e5e5e5}
.nv-share-card b{display:block;font-size:14px;margin-bottom:4px;word-break:break-all}
.nv-share-card span{color:#999;font-size:12px;word-break:break-all}
.nv-share-picture{flex-direction:column;align-items:center;text-align:center}
.nv-share-picture img{width:160px;height:160px;object-fit:contain;background:#fff}
.nv-share-row{display:flex;gap:12px}
.nv-share button{flex:1;height:42px;border:0;border-radius:21px;font-size:15px;background:#f2f3f5;color:#333}
.nv-share button.nv-share-ok{background:#07c160;color:#fff}
.nv-share button.nv-share-fail{display:block;margin:12px auto 0;background:none;flex:none;height:auto;color:#999;font-size:13px}
`

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  node.textContent = text
  return node
}

function showSheet(request: ShareRequest): Promise<ShareAnswer> {
  if (!document.getElementById('nv-share-style')) {
    const style = document.createElement('style')
    style.id = 'nv-share-style'
    style.textContent = SHEET_CSS
    document.head.appendChild(style)
  }
  return new Promise((resolve) => {
    const mask = el('div', 'nv-share')
    mask.setAttribute('role', 'dialog')
    mask.setAttribute('aria-label', `分享到${targetName(request)}`)
    const box = el('div', 'nv-share-box')
    const card = el('div', request.type === 2 ? 'nv-share-card nv-share-picture' : 'nv-share-card')
    // the link the share carries, as the receiving app would open it
    card.dataset.href = request.href
    if (request.imageUrl) {
      const picture = document.createElement('img')
      picture.src = request.imageUrl
      picture.alt = ''
      card.appendChild(picture)
    }
    const words = el('div', '')
    words.append(el('b', '', request.title), el('span', '', request.summary || request.href))
    card.appendChild(words)
    const answer = (a: ShareAnswer) => {
      mask.remove()
      resolve(a)
    }
    const button = (label: string, a: ShareAnswer, cls = '') => {
      const b = el('button', cls, label)
      b.type = 'button'
      b.addEventListener('click', (e) => {
        e.stopPropagation()
        answer(a)
      })
      return b
    }
    const row = el('div', 'nv-share-row')
    row.append(button('取消', 'cancel'), button('分享', 'share', 'nv-share-ok'))
    box.append(el('div', 'nv-share-head', `分享到${targetName(request)}`), card, row, button('分享失败（模拟）', 'fail', 'nv-share-fail'))
    mask.appendChild(box)
    mask.addEventListener('click', (e) => {
      if (e.target === mask) answer('cancel')
    })
    document.body.appendChild(mask)
  })
}

/** Shares through the phone's service; rejects with a ShareFailure when the user cancels or it fails. */
export async function share(request: ShareRequest): Promise<ShareSuccess> {
  if (!(request.provider in PROVIDER_NAMES)) throw new ShareFailure('fail')
  // the phone's service refuses a picture share without a picture
  if (request.type === 2 && !request.imageUrl) throw new ShareFailure('fail')
  const answer = script ? script(request) : await showSheet(request)
  if (answer === 'cancel') throw new ShareFailure('cancel')
  if (answer === 'fail') throw new ShareFailure('fail')
  return { errMsg: 'share:ok' }
}
