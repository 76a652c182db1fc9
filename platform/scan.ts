/**
 * Code scanning. A browser has no code scanner of its own, so this stand-in shows a viewfinder sheet where
 * the code's text is typed; the app receives it as the phone's scanner reports a scan.
 */
import { createApp, h, ref } from 'vue'

export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
}

/**
 * The promise stays pending while the sheet is up and settles only through its two buttons: a
 * result on confirm, a rejection on cancel. Each call mounts a Vue app of its own on its own host
 * element.
 */
export function scanCode(): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const text = ref('')
    // Uses `app`, which is declared further down; that works because only the button handlers call
    // this, after the mount.
    const close = () => {
      app.unmount()
      host.remove()
    }
    const confirm = () => {
      // A blank code is ignored: the sheet stays open and the promise pending, so a result is
      // never empty text.
      if (!text.value.trim()) return
      close()
      resolve({ result: text.value.trim(), scanType: 'QR_CODE' })
    }
    const cancel = () => {
      close()
      reject(new Error('scanCode:fail cancel'))
    }
    const app = createApp({
      render: () =>
        h('div', { class: 'nv-scan', role: 'dialog', 'aria-label': '扫一扫' }, [
          h('div', { class: 'nv-scan-frame' }),
          h('p', { class: 'nv-scan-tip' }, '将二维码放入框内，或输入码内容'),
          h('input', {
            class: 'nv-scan-input',
            value: text.value,
            placeholder: '码内容',
            // Keeps the ref in step with the field, since confirming reads the ref and not the
            // element.
            onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
          }),
          h('div', { class: 'nv-scan-actions' }, [
            h('button', { class: 'nv-scan-cancel', onClick: cancel }, '取消'),
            h('button', { class: 'nv-scan-ok', onClick: confirm }, '确定'),
          ]),
        ]),
    })
    app.mount(host)
  })
}

const style = `
.nv-scan{position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.88);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;color:#fff}
.nv-scan-frame{width:220px;height:220px;border:2px solid #4a9aff;border-radius:8px;box-shadow:0 0 0 4px rgba(74,154,255,.2)}
.nv-scan-tip{margin:0;font-size:13px;color:#ddd}
.nv-scan-input{width:240px;height:36px;border:0;border-radius:18px;padding:0 14px;font-size:14px}
.nv-scan-actions{display:flex;gap:24px}
.nv-scan-actions button{min-width:88px;height:36px;border:0;border-radius:18px;font-size:14px}
.nv-scan-ok{background:#4a9aff;color:#fff}
.nv-scan-cancel{background:#555;color:#fff}
`
// Runs once, when the module is first loaded, so opening more sheets adds no further style
// elements. The check lets the module load where there is no document.
if (typeof document !== 'undefined') {
  const el = document.createElement('style')
  el.textContent = style
  document.head.appendChild(el)
}
