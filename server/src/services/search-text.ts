/** A LIKE pattern (with ESCAPE '\') matching the text literally anywhere: its %, _ and \ are no wildcards. */
export function likeContaining(text: string): string {
  return '%' + text.replace(/[\\%_]/g, (c) => '\\' + c) + '%'
}
