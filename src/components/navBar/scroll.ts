/** The header's state after a page scroll. */
export interface HeaderScroll {
  /** scrollTop / 150; not clamped (colours clamp it). */
  headerOpacity: number
  /** false once the page has scrolled past 190.5 px. */
  bar: boolean
  /** How far the light text has turned dark: 1.2 × scrollTop. */
  scolor: number
}

const FADE_PX = 150
const BAR_LIMIT = 1.27
const GREY_RATE = 1.2

export function headerScroll(scrollTop: number): HeaderScroll {
  const headerOpacity = scrollTop / FADE_PX
  return { headerOpacity, bar: !(headerOpacity > BAR_LIMIT), scolor: GREY_RATE * scrollTop }
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n))

/** An opacity as a colour alpha: below 0 counts as 0, above 1 as 1. */
export function alpha(opacity: number): number {
  return clamp(opacity, 0, 1)
}

export function rgba(r: number, g: number, b: number, opacity: number): string {
  return `rgba(${r}, ${g}, ${b}, ${alpha(opacity)})`
}

/** The light text's colour: white at the top, turning black as the page scrolls. */
export function scrollGrey(scolor: number): string {
  const c = Math.round(clamp(255 - scolor, 0, 255))
  return `rgb(${c}, ${c}, ${c})`
}

/** The red-to-orange header background at the given opacity. */
export function headerGradient(opacity: number): string {
  return `linear-gradient(140deg, ${rgba(248, 54, 54, opacity)} 0%, ${rgba(252, 128, 61, opacity)} 100%)`
}
