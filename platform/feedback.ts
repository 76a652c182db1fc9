/**
 * Toast, modal, loading and action sheet, on the control kit. The kit is loaded on first use, so the
 * first page does not pay for it.
 */
import { createApp, h, ref } from 'vue'
import { loadOnce } from './load-once'
import { afterPaint } from './pages/after-paint'

type ToastModule = typeof import('vant/es/toast')
type DialogModule = typeof import('vant/es/dialog')
type SheetModule = typeof import('vant/es/action-sheet')

/**
 * The toast's styles without the icon font: text and loading toasts need none (the spinner is drawn in CSS).
 * The icon styles come with the first toast that shows an icon, or with the dialog and action-sheet styles.
 */
const toastStyles = () =>
  Promise.all([
    import('vant/es/style/base.css'),
    import('vant/es/loading/index.css'),
    import('vant/es/overlay/index.css'),
    import('vant/es/popup/index.css'),
    import('vant/es/toast/index.css'),
  ])

const withIcons = loadOnce(() => Promise.all([import('vant/es/badge/index.css'), import('vant/es/icon/index.css')]))

/**
 * The parts of the control kit behind the feedback calls, each loaded on its first use: a toast does not fetch
 * the dialog or the action sheet.
 */
/** Set once the toast's part of the kit has been asked for. */
let kitAsked = false
export const kit = loadOnce(() => {
  kitAsked = true
  return Promise.all([import('vant/es/toast'), toastStyles()]).then(([toast]): ToastModule => toast)
})
export const dialogKit = loadOnce((): Promise<DialogModule> => import('vant/es/dialog'))
export const sheetKit = loadOnce((): Promise<SheetModule> => import('vant/es/action-sheet'))

/** The dialog's and the action sheet's styles, with the icons, loaded when one first opens. */
const sheetStyles = () => Promise.all([withIcons(), import('vant/es/dialog/style'), import('vant/es/action-sheet/style')])

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/** When the message toast now on screen has had its time; a loading indicator is not shown before. */
let messageUntil = 0
let messageTitle = ''

/** Whether a toast with this text is on screen now (so that the same message is not stacked up). */
export function isToastShowing(title: string): boolean {
  return messageTitle === title && Date.now() < messageUntil
}

/** Shows a toast; resolves when the toast is on screen. */
export async function showToast(o: ToastOptions): Promise<void> {
  const duration = o.duration ?? 1500
  // the kit shows one toast at a time: a loading indicator asked for meanwhile waits until this one is read
  if ((o.icon ?? 'none') !== 'loading') {
    messageUntil = Date.now() + duration
    messageTitle = o.title
  }
  loadingOnScreen = false
  const { showToast: vantToast } = await kit()
  if (o.icon === 'success' || o.icon === 'error') await withIcons()
  await new Promise<void>((resolve) => {
    vantToast({
      message: o.title,
      type: TOAST_TYPES[o.icon ?? 'none'],
      duration,
      forbidClick: o.mask ?? false,
      onOpened: () => resolve(),
    })
    // Where no transition runs (a hidden tab, a test DOM) the toast is shown at once.
    setTimeout(resolve, 50)
  })
}

export function hideToast(): void {
  void kit().then((k) => k.closeToast())
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(o: ModalOptions): Promise<ModalResult> {
  const [{ showDialog, showConfirmDialog }] = await Promise.all([dialogKit(), sheetStyles()])
  const options = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: '#4A9AFF',
  }
  try {
    if (o.showCancel === false) await showDialog(options)
    else await showConfirmDialog(options)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** The loading indicator asked for last; a later call of showLoading or hideLoading ends its turn. */
let loadingTurn = 0
let loadingOnScreen = false

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  const turn = ++loadingTurn
  const show = () => {
    if (turn !== loadingTurn) return
    void kit().then((k) => {
      if (turn !== loadingTurn) return
      k.showLoadingToast({ message: o.title ?? '', forbidClick: o.mask ?? true, duration: 0 })
      loadingOnScreen = true
    })
  }
  const wait = messageUntil - Date.now()
  if (wait > 0) setTimeout(show, wait)
  // The kit's first fetch adds its files and styles to the document (tens of ms on a slow phone): it waits
  // until what the caller has just rendered is painted, and comes then even if the indicator has been hidden
  // meanwhile, so that the next indicator or the next page built on the kit does not fetch it. Once the kit is
  // in, after the microtasks queued.
  else if (!kitAsked)
    afterPaint(() => {
      void kit()
      show()
    })
  else queueMicrotask(show)
}

/** Hides the loading indicator; a message toast that is on screen in its place stays. */
export function hideLoading(): void {
  loadingTurn++
  if (!loadingOnScreen) return
  loadingOnScreen = false
  void kit().then((k) => k.closeToast())
}

/** Shows a list of choices; resolves with the index tapped, rejects on cancel. */
export async function showActionSheet(o: { itemList: string[]; cancelText?: string }): Promise<{ tapIndex: number }> {
  const [{ ActionSheet }] = await Promise.all([sheetKit(), sheetStyles()])
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (index: number | null) => {
      if (answered) return
      answered = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: o.cancelText ?? '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
