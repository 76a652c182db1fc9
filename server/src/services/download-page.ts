/** The stand-in's pages of the app-distribution service: a heading and a few lines, nothing to run. */

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

export function downloadPage(title: string, heading: string, lines: readonly string[]): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;text-align:center;color:#333;background:#f5f8ff}
h1{margin:72px 0 8px;font-size:24px;color:#4a9aff}p{margin:8px 24px;font-size:14px;color:#666}</style></head>
<body><h1>${escapeHtml(heading)}</h1>${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</body></html>`
}
