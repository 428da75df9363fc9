// jsdom lays nothing out: give elements a plausible box so components that
// measure (lists, sticky headers) behave as in a browser.
if (typeof window !== 'undefined') {
  // Getters on the prototype cover elements created later, and `configurable` lets a test redefine
  // one. An element with a parent has a non-null `offsetParent`, so it passes for displayed; a
  // detached one still gives null.
  Object.defineProperties(HTMLElement.prototype, {
    offsetParent: { configurable: true, get() { return this.parentNode } },
    offsetWidth: { configurable: true, get() { return 375 } },
    offsetHeight: { configurable: true, get() { return 40 } },
    clientWidth: { configurable: true, get() { return 375 } },
    clientHeight: { configurable: true, get() { return 40 } },
  })

  // Has to agree with the 375 x 40 box above. Every element reports the same place, so rects tell
  // nothing about order or scrolling.
  Element.prototype.getBoundingClientRect = function () {
    return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: 40, width: 375, height: 40, toJSON() { return this } } as DOMRect
  }

  if (!window.matchMedia) {
    // No query matches, not even two opposite ones, and change listeners are dropped.
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList
  }

  if (!window.scrollTo) window.scrollTo = () => {}
  Element.prototype.scrollTo = function (this: Element, opts?: ScrollToOptions | number) {
    // Comparing with undefined lets `top: 0` scroll back to the start; `left` and the numeric form
    // move nothing.
    if (typeof opts === 'object' && opts.top !== undefined) this.scrollTop = opts.top
  } as Element['scrollTo']
}
