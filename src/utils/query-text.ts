/** A page query value as text: query values arrive URI-encoded; a value that is no encoding stands as it came. */
export function queryText(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
