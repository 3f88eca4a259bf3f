/*
 * Mounts the dialog through a small host component and checks its focus handling, its scroll lock
 * and the ways to close it. The page needs an overlay element and a focused opener before the
 * mount, because the dialog is expected inside the first and has to give the focus back to the
 * second.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import Modal from './Modal.vue'

beforeEach(() => {
  document.body.innerHTML = '<button id="opener">باز</button><div id="overlay"></div>'
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The host shows the dialog while open is true. Close events are only recorded and leave open
 * alone, so the dialog stays mounted after asking to close. It is looked up in the whole document
 * because it is drawn into the overlay, outside the host's own place.
 */
function setup() {
  const open = ref(true)
  const closes: number[] = []
  const Host = defineComponent(() => () => open.value
    ? h(Modal, { label: 'پرداخت', onClose: () => closes.push(1) }, () => h('p', { id: 'inside' }, 'متن'))
    : null)
  const opener = document.getElementById('opener')!
  opener.focus()
  const wrapper = mount(Host, { attachTo: document.body })
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')
  return { wrapper, open, closes, dialog, opener }
}

describe('Modal', () => {
  it('is a labelled modal dialog in the overlay element that takes the focus and gives it back', async () => {
    const { open, dialog, opener } = setup()
    await nextTick()
    // The focus moves a tick after mounting, hence the second wait.
    await nextTick()
    expect(dialog()?.getAttribute('aria-modal')).toBe('true')
    expect(dialog()?.getAttribute('aria-label')).toBe('پرداخت')
    expect(document.getElementById('overlay')?.contains(dialog())).toBe(true)
    expect(dialog()?.contains(document.activeElement)).toBe(true)
    expect(document.body.style.overflow).toBe('hidden')
    open.value = false
    await nextTick()
    expect(dialog()).toBeNull()
    expect(document.activeElement).toBe(opener)
  })

  it.each([
    ['Escape', (d: HTMLElement) => d.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })), 1],
    ['the close button', (d: HTMLElement) => d.querySelector<HTMLElement>('[aria-label="بستن"]')!.click(), 1],
    ['a press on the dimmed layer', (d: HTMLElement) => {
      // The dimmed layer is the dialog's direct parent; the drag case below relies on the same
      // structure.
      const layer = d.parentElement!
      layer.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
      layer.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    }, 1],
    ['a press inside the panel', (d: HTMLElement) => {
      const inside = d.querySelector<HTMLElement>('#inside')!
      inside.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
      inside.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    }, 0],
    ['a drag from the panel out to the layer', (d: HTMLElement) => {
      // The press starts on the panel and only the click lands on the layer, as when a text
      // selection is dragged too far. Judging by the click alone would close the dialog here.
      d.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
      d.parentElement!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    }, 0],
  ])('%s emits close %i time(s)', async (_, act, count) => {
    const { closes, dialog } = setup()
    await nextTick()
    act(dialog()!)
    expect(closes).toHaveLength(count)
  })
})
