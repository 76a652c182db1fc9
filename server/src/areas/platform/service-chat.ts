/** The customer-service web chat stand-in: one page that greets, takes messages and answers each. */

const STYLE = `
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; background: #f5f6f8; color: #333; }
body { display: flex; flex-direction: column; }
header { height: 48px; line-height: 48px; text-align: center; font-size: 17px; font-weight: 500; background: #4a9aff; color: #fff; flex-shrink: 0; }
main { flex: 1; overflow-y: auto; padding: 12px; }
.msg { display: flex; margin: 10px 0; }
.msg p { margin: 0; max-width: 75%; padding: 9px 12px; border-radius: 8px; font-size: 15px; line-height: 1.5; word-break: break-word; }
.agent p { background: #fff; }
.me { justify-content: flex-end; }
.me p { background: #4a9aff; color: #fff; }
form { display: flex; gap: 8px; padding: 8px 12px calc(8px + env(safe-area-inset-bottom, 0px)); background: #fff; border-top: 1px solid #eee; }
input { flex: 1; height: 38px; padding: 0 12px; border: 1px solid #ddd; border-radius: 19px; font-size: 15px; outline: none; }
button { height: 38px; padding: 0 18px; border: 0; border-radius: 19px; background: #4a9aff; color: #fff; font-size: 15px; }
.invalid { padding: 120px 24px; text-align: center; color: #999; }`

// Messages are added as text nodes, never as markup.
const SCRIPT = `
const list = document.querySelector('main');
const field = document.querySelector('input');
function add(who, text) {
  const row = document.createElement('div');
  row.className = 'msg ' + who;
  const p = document.createElement('p');
  p.textContent = text;
  row.appendChild(p);
  list.appendChild(row);
  list.scrollTop = list.scrollHeight;
}
document.querySelector('form').addEventListener('submit', (e) => {
  e.preventDefault();
  const text = field.value.trim();
  if (!text) return;
  add('me', text);
  field.value = '';
  setTimeout(() => add('agent', '已收到您的留言，客服人员会尽快为您解答。'), 600);
});`

/**
 * Wraps a body in the full document, with style and script inline, so the content-security-policy
 * sent with it has to allow both. The script comes after the body because it looks up its elements
 * as soon as it runs. Without a script no script element is written. Body and script are inserted
 * as they stand, so callers pass finished markup.
 */
function page(body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title><style>${STYLE}</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
}

/**
 * SCRIPT needs the `main`, `input` and `form` given here and looks them up by tag name, taking the
 * first of each. The greeting uses the same classes that `add` gives to later messages. Submitting
 * is cancelled in the browser, so the conversation lives in the page alone: nothing is posted, and
 * a fixed answer follows after 600 ms.
 */
export function serviceChatPage(): string {
  return page(
    `<header>在线客服</header>
<main aria-live="polite"><div class="msg agent"><p>您好，欢迎咨询 Norvale 客服，请问有什么可以帮您？</p></div></main>
<form><input type="text" maxlength="500" placeholder="请输入您的问题" aria-label="消息"><button type="submit">发送</button></form>`,
    SCRIPT,
  )
}

/**
 * Passes no script, as this page has no form: SCRIPT would throw when it adds its submit listener
 * to a missing element.
 */
export function invalidConfigPage(): string {
  return page('<header>在线客服</header><div class="invalid">客服配置无效，请稍后再试</div>')
}
