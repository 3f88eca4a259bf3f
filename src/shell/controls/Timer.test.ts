/*
 * Checks the countdown text as a plain function, then the timer component under a fake clock. The
 * fake timers replace Date too, so advancing them moves both the ticks and the current time. An
 * emitted true means the time has run out.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { countdownText } from './countdown'
import Timer from './Timer.vue'

const now = new Date('2025-03-01T10:00:00+03:30')
const after = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString()

describe('countdownText', () => {
  it.each([
    [125, '2: 5'],
    [59.9, '59'],
    [60.5, '1: 0'],
    [61, '1: 1'],
    [3_600.5, '1: 0: 0'],
    [3_661.5, '1: 1: 1'],
    [86_400.5, '1: 0: 0: 0'],
    [90_061, '1: 1: 1: 1'],
    [0, '0'],
    [-5, '0'],
  ])('%d s reads "%s"', (seconds, text) => {
    // For example, 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit, and reads "1: 1: 1: 1".
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('Timer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['in the past', -30],
    ['unreadable', Number.NaN],
  ])('reports expired at once for a time %s', (_, seconds) => {
    // NaN only marks the row with unreadable text; after(NaN) would throw in toISOString.
    const time = Number.isNaN(seconds) ? 'not a date' : after(seconds)
    const wrapper = mount(Timer, { props: { time } })
    expect(wrapper.emitted('update:modelValue')?.[0]).toEqual([true])
  })

  it('counts down, reads left to right and reports expiry when it runs out', async () => {
    const wrapper = mount(Timer, { props: { time: after(125) } })
    expect(wrapper.text()).toBe('2: 5')
    expect(wrapper.attributes('dir')).toBe('ltr')
    expect(wrapper.attributes('role')).toBe('timer')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    vi.advanceTimersByTime(66_000)
    await nextTick()
    // 125 - 66 leaves 59 seconds; the next 59.4 take it below zero.
    expect(wrapper.text()).toBe('59')
    vi.advanceTimersByTime(59_400)
    await nextTick()
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
  })

  it('restarts from a new time (a resent code)', async () => {
    const wrapper = mount(Timer, { props: { time: after(-1) } })
    await wrapper.setProps({ time: after(90) })
    expect(wrapper.text()).toBe('1: 30')
    // The old time was a second past, which gave true; the new one lies 90 seconds ahead and takes
    // that back.
    expect(wrapper.emitted('update:modelValue')?.map(e => e[0])).toEqual([true, false])
  })
})
