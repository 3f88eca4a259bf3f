/*
 * Checks how the icon component chooses between an img element and an inlined drawing, then checks
 * the SVG parser on its own. Pictures can be asserted right after mounting, while bundled drawings
 * come from a lazily imported chunk that has to be awaited. The icon set keeps its parsed drawings
 * and the names it has warned about at module level, so both carry over from one test to the next.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import AppIcon from './AppIcon.vue'
import { parseSvg } from './iconSet'

describe('AppIcon', () => {
  it.each([
    ['an app picture by file name', { name: 'logo-karvel.png' }, '/images/logo-karvel.png'],
    ['an uploaded picture by its full address', { name: 'https://cdn.example.com/up/a1.jpg' }, 'https://cdn.example.com/up/a1.jpg'],
    ['an address of another scheme that mentions http', { name: 'javascript:alert(1)//http.png' }, '/images/logo-karvel.png'],
    ['a name without extension asked as a picture', { name: 'profile', iconType: 'img' as const }, '/images/profile'],
  ])('draws %s', (_, props, src) => {
    const img = mount(AppIcon, { props }).find('img')
    expect(img.attributes('src')).toBe(src)
    expect(img.attributes('alt')).toBe(props.name)
    expect(img.attributes('loading')).toBe('lazy')
    expect(img.attributes('width')).toBe('20')
  })

  it.each(['svg', 'icon'] as const)('inlines the bundled drawing for the %s kind, in the text colour', async (iconType) => {
    const wrapper = mount(AppIcon, { props: { name: 'home', iconType } })
    // The load starts on its own after mounting: waiting for the import brings in the icon chunk,
    // and the last flush lets the parsed drawing reach the DOM.
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    const svg = wrapper.find('svg')
    expect(svg.attributes('data-icon')).toBe('home')
    expect(svg.attributes('stroke')).toBe('currentColor')
    expect(svg.attributes('aria-hidden')).toBe('true')
    expect(svg.findAll('path').length).toBeGreaterThan(0)
  })

  it('mirrors the icons that point along the reading direction', async () => {
    const wrapper = mount(AppIcon, { props: { name: 'logout', iconType: 'svg' } })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('svg').classes()).toContain('rtl:-scale-x-100')
  })

  it('renders nothing for an unknown name and warns once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(AppIcon, { props: { name: 'no-such-icon', iconType: 'svg' } })
    const again = mount(AppIcon, { props: { name: 'no-such-icon' } })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.html()).toBe('<!--v-if-->')
    expect(again.html()).toBe('<!--v-if-->')
    // Two instances ask for the same name, but a name is remembered once warned about. An earlier
    // test using this name would bring the count to 0.
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('keeps only drawing elements and drops scripts and handlers', () => {
    const node = parseSvg('<svg xmlns="http://www.w3.org/2000/svg" onload="x()"><script>x()</script><a href="javascript:x()"><path d="M0 0"/></a><path d="M1 1" onclick="x()"/></svg>')
    // The path inside the link goes too, because a tag off the list is dropped before its children
    // are visited.
    expect(node).toEqual({ tag: 'svg', attrs: { xmlns: 'http://www.w3.org/2000/svg' }, children: [{ tag: 'path', attrs: { d: 'M1 1' }, children: [] }] })
  })
})
