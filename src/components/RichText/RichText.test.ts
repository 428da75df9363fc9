// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

// These tests look at the mounted component: that its markup has gone through the sanitizer, how
// it treats clicks, and when it reveals pictures.
describe('RichText', () => {
  it('renders only the sanitized markup', () => {
    const w = mount(RichText, { props: { html: '<p onclick="x()">好物</p><img src="https://a.example/1.jpg" onerror="x()"><script>x()</script>' } })
    expect(w.html()).not.toMatch(/onclick|onerror|<script/)
    expect(w.find('p').text()).toBe('好物')
    expect(w.find('img').attributes('loading')).toBe('lazy')
  })

  // The picture row starts the click below the link, so checking only the event target for a link
  // would miss it.
  it.each([
    ['the link itself', 'a'],
    ['a picture inside the link', 'img'],
  ])('a click on %s does not navigate', (_, selector) => {
    const w = mount(RichText, {
      props: { html: '<p><a href="https://shop.example/x"><img src="https://a.example/1.jpg">去看看</a></p>' },
      attachTo: document.body,
    })
    const target = w.find(selector).element
    // It must be cancelable, since preventDefault has no effect otherwise and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    target.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    w.unmount()
  })

  it('lets clicks outside links alone and shows a picture once it has loaded', async () => {
    const w = mount(RichText, { props: { html: '<p>字</p><img src="https://a.example/1.jpg">' } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('p').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(false)
    const img = w.find('img')
    expect(img.classes('shown')).toBe(false)
    // The event is sent by hand and, like a browser's own load event, does not bubble. A listener
    // on the container therefore has to use the capture phase. The class is checked without
    // waiting, so it must be set synchronously.
    img.element.dispatchEvent(new Event('load'))
    expect(img.classes('shown')).toBe(true)
  })
})
