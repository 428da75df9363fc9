// The mall search history: oldest first, at most 10 words, no word twice.

export const HISTORY_KEY = 'historySearch'
export const HISTORY_LIMIT = 10

/** The stored value as a list of words; anything that is not a list of texts counts as none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string' && w.trim() !== '') : []
}

/**
 * The history after a search for `word`, or undefined when the word is empty
 * or blanks alone. A word already kept stays at its place; the oldest words
 * fall off beyond the limit.
 */
export function withKeyword(history: readonly string[], word: string): string[] | undefined {
  if (!word.trim()) return undefined
  return [...new Set([...history, word])].slice(-HISTORY_LIMIT)
}
