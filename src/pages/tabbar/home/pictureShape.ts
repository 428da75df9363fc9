// Width / height of the goods pictures seen so far, by address. A card drawn
// again (the waterfall keeps only the cards near the view) takes its
// picture's shape at once, so its height does not change when it loads and
// the cards below it do not move.
const shapes = new Map<string, number>()

/** The known width / height of the picture, or undefined before it has loaded once. */
export function pictureShape(src: string): number | undefined {
  return shapes.get(src)
}

export function notePictureShape(src: string, width: number, height: number): void {
  if (width > 0 && height > 0) shapes.set(src, width / height)
}
