/*
 * Mounts the hero with various props and checks which optional parts appear. Blank meta entries
 * are dropped, and the chip row goes with them when none is left.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PageHero from './PageHero.vue'

describe('PageHero', () => {
  it.each([
    ['no entries', []],
    ['an empty text and a text of blanks', ['', '   ']],
    ['tabs and line breaks only', ['\t', '\n ']],
  ])('shows no chip row for %s', (_, meta) => {
    const wrapper = mount(PageHero, { props: { title: 'سوالات متداول', meta } })
    expect(wrapper.find('ul').exists()).toBe(false)
  })

  it('shows the other entries unchanged and in order', () => {
    const wrapper = mount(PageHero, { props: { title: 'عنوان', meta: ['جستجو', '', ' ', ' ثبت سفارش '] } })
    // Reads textContent because text() trims, which would hide whether the blanks around the last
    // entry were kept.
    expect(wrapper.findAll('li').map(li => li.element.textContent)).toEqual(['جستجو', ' ثبت سفارش '])
  })

  it('shows the eyebrow, subtitle and actions only when given', () => {
    const bare = mount(PageHero, { props: { title: 'دستهبندی خدمات' } })
    // The eyebrow and the subtitle are the hero's only paragraphs, so a count of 0 shows that both
    // are absent.
    expect(bare.findAll('p')).toHaveLength(0)
    expect(bare.find('h1').text()).toBe('دستهبندی خدمات')
    // Without a tone the hero uses peach.
    expect(bare.attributes('data-tone')).toBe('peach')

    const full = mount(PageHero, {
      props: { title: 'دستهبندی خدمات', eyebrow: 'جستجو', subtitle: 'زیرعنوان', tone: 'mint' },
      slots: { actions: '<a href="/">بازگشت به خانه</a>' },
    })
    expect(full.findAll('p').map(p => p.text())).toEqual(['جستجو', 'زیرعنوان'])
    expect(full.find('a').text()).toBe('بازگشت به خانه')
    expect(full.attributes('data-tone')).toBe('mint')
  })
})
