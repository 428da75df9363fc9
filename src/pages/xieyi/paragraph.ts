/** One paragraph of a fixed document; headings are paragraphs of their own. */
export interface Paragraph {
  text: string
  /** title: the document's (or a part's) title; right: a closing line aligned right. */
  kind?: 'title' | 'heading' | 'subheading' | 'right'
}

export const title = (text: string): Paragraph => ({ text, kind: 'title' })
export const heading = (text: string): Paragraph => ({ text, kind: 'heading' })
export const subheading = (text: string): Paragraph => ({ text, kind: 'subheading' })
export const right = (text: string): Paragraph => ({ text, kind: 'right' })
export const para = (text: string): Paragraph => ({ text })
