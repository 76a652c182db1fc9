/** A query value an opener may have encoded: decoded, or as it came when it is not a valid encoding. */
export function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
