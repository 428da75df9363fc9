// The search word and the search history (newest first, at most 30, no word twice).

export const HISTORY_KEY = 'keywordHistoryList'
export const HISTORY_LIMIT = 30

/**
 * The word a search runs with, or undefined for none. Typed in the box it
 * stays as typed; from a history chip its blanks are trimmed. A word of
 * blanks alone counts as none either way.
 */
export function searchWord(text: string, from: 'box' | 'chip'): string | undefined {
  const trimmed = text.trim()
  if (!trimmed) return undefined
  return from === 'chip' ? trimmed : text
}

/** The stored history as a list of words; anything else counts as none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string' && w.trim() !== '') : []
}

/** The history with `word` in front: its earlier entry removed, cut to the limit. */
export function withWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_LIMIT)
}
