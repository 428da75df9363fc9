/** "60rpx" → a CSS length on the app column; other lengths pass through. */
export function cssLength(value: string | number | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  const m = /^(-?\d+(?:\.\d+)?)rpx$/.exec(value.trim())
  return m ? `calc(${m[1]} * var(--rpx))` : value
}
