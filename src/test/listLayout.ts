// Test-only layout for the virtualised list under jsdom, on top of the test
// setup's fixed boxes: scroll containers (the list's own box, the frame's page
// box) get a viewport height and a content height (`above` px of other
// content, then the rows' box), the rows' box moves up as its scroller
// scrolls, a row is as high as its content's `data-h` (40 without one), and a fake
// ResizeObserver lets a test resize a row. The virtualiser measures only rows
// in the document: mount with `attachTo: document.body`.

/** A ResizeObserver whose deliveries the test makes with `FakeResizeObserver.resize(el)`. */
export class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>()
  readonly targets = new Set<Element>()

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.add(this)
  }

  /** As in a browser, a new target gets a first entry soon after. */
  observe(target: Element) {
    this.targets.add(target)
    queueMicrotask(() => {
      if (this.targets.has(target)) this.deliver(target)
    })
  }

  private deliver(target: Element) {
    this.callback([{ target } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver)
  }

  unobserve(target: Element) {
    this.targets.delete(target)
  }

  disconnect() {
    this.targets.clear()
    FakeResizeObserver.live.delete(this)
  }

  /** Delivers one entry for `el` to every observer watching it (the size is read from the element). */
  static resize(el: Element) {
    for (const observer of [...FakeResizeObserver.live]) {
      if (observer.targets.has(el)) observer.deliver(el)
    }
  }
}

const SCROLLERS = '.paged-list--own, .frame-scroll'
/** Height of the line under the rows (loading, end, retry). */
const FOOT_PX = 50

export interface ListLayout {
  /** Visible height of every scroll container. */
  viewport: number
  /** Height of what the scroll content shows above the rows. */
  above: number
  restore(): void
}

function rowsHeight(el: Element): number {
  let sum = 0
  for (const box of el.querySelectorAll<HTMLElement>('.paged-list__rows')) sum += parseFloat(box.style.height) || 0
  return sum
}

/** Lays out the list in `win` (the test's window) until restore(). */
export function installListLayout(win: Window & typeof globalThis, viewport = 600): ListLayout {
  const proto = win.HTMLElement.prototype
  const elementProto = win.Element.prototype
  const keys = ['offsetHeight', 'clientHeight', 'scrollHeight'] as const
  const saved = keys.map((key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const)
  const savedRect = elementProto.getBoundingClientRect
  const layout: ListLayout = {
    viewport,
    above: 0,
    restore() {
      elementProto.getBoundingClientRect = savedRect
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(proto, key, descriptor)
        else delete (proto as unknown as Record<string, unknown>)[key]
      }
      FakeResizeObserver.live.clear()
      win.ResizeObserver = savedObserver
    },
  }
  const savedObserver = win.ResizeObserver
  win.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver

  Object.defineProperties(proto, {
    offsetHeight: {
      configurable: true,
      get(this: HTMLElement) {
        const sized = this.dataset.h ?? this.querySelector<HTMLElement>('[data-h]')?.dataset.h
        return sized ? Number(sized) : 40
      },
    },
    clientHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return this.matches(SCROLLERS) ? layout.viewport : 40
      },
    },
    scrollHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return this.matches(SCROLLERS) ? Math.max(layout.viewport, layout.above + rowsHeight(this) + FOOT_PX) : 40
      },
    },
  })
  elementProto.getBoundingClientRect = function (this: Element) {
    const rect = savedRect.call(this)
    if (!this.matches('.paged-list__rows')) return rect
    const top = layout.above - (this.closest(SCROLLERS)?.scrollTop ?? 0)
    return { ...rect, y: top, top, bottom: top + rect.height }
  }
  return layout
}
