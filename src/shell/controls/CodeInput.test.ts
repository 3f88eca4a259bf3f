/*
 * Drives the code entry through pastes, key presses and plain input events, and reads the outcome
 * from the boxes, the focus and the emitted events. The setup closes the v-model loop by handing
 * each update back as a prop, so the boxes show what a real parent would return. The component is
 * attached to the document because focus is compared with document.activeElement, and the body is
 * emptied after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import CodeInput from './CodeInput.vue'

/**
 * The boxes are joined with bars so that empty ones stay visible: "|||9|8|7" is three empty boxes,
 * then 9, 8 and 7. The focus is given as a box index, or -1 when it is elsewhere. Both look the
 * boxes up again on each call, so they stay right after a re-render.
 */
function setup(code = '') {
  const wrapper = mount(CodeInput, { props: { 'modelValue': code, 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) }, attachTo: document.body })
  const boxes = () => wrapper.findAll('input')
  const values = () => boxes().map(b => (b.element as HTMLInputElement).value).join('|')
  const focused = () => boxes().findIndex(b => b.element === document.activeElement)
  return { wrapper, boxes, values, focused }
}

/**
 * The trigger call copies these fields onto the event it dispatches; getData gives the same text
 * whatever format it is asked for.
 */
function paste(text: string) {
  return { clipboardData: { getData: () => text } }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('CodeInput', () => {
  it('shows six labelled numeric boxes left to right and focuses the first', async () => {
    const { wrapper, boxes, focused } = setup()
    await nextTick()
    expect(wrapper.attributes('dir')).toBe('ltr')
    expect(boxes()).toHaveLength(6)
    for (const box of boxes()) {
      expect(box.attributes('inputmode')).toBe('numeric')
      expect(wrapper.find(`label[for="${box.attributes('id')}"]`).exists()).toBe(true)
    }
    expect(focused()).toBe(0)
  })

  it('fills all six boxes from one paste into the first and completes once', async () => {
    const { wrapper, values, boxes, focused } = setup()
    await boxes()[0].trigger('paste', paste('123456'))
    expect(values()).toBe('1|2|3|4|5|6')
    expect(wrapper.emitted('complete')).toEqual([['123456']])
    // One paste counts as one change, not six.
    expect(wrapper.emitted('change')).toEqual([['123456']])
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['123456'])
    expect(focused()).toBe(5)
  })

  it.each([
    ['cuts the paste to the boxes left', 3, '987654', '|||9|8|7', 5],
    ['moves behind the last filled box', 1, '42', '|4|2|||', 3],
    ['ignores a paste with anything but digits', 0, '12a456', '|||||', 0],
    ['takes Persian digits as ASCII', 0, '۱۲۳', '1|2|3|||', 3],
  ])('%s', async (_, at, text, expected, focus) => {
    const { wrapper, boxes, values, focused } = setup()
    boxes()[at].element.focus()
    await boxes()[at].trigger('paste', paste(text))
    // "987654" pasted into box 3 finds three boxes left, so 9, 8 and 7 land there and the focus
    // ends on box 5. "42" in box 1 fills boxes 1 and 2 and moves on to 3. No row fills all six
    // boxes, so none completes.
    expect(values()).toBe(expected)
    expect(focused()).toBe(focus)
    expect(wrapper.emitted('complete')).toBeUndefined()
  })

  it('Backspace in an empty fourth box moves to the third without emptying it', async () => {
    const { boxes, values, focused } = setup('123')
    boxes()[3].element.focus()
    await boxes()[3].trigger('keydown', { key: 'Backspace' })
    // The first Backspace only steps back; the 3 stays until another key changes it.
    expect(values()).toBe('1|2|3|||')
    expect(focused()).toBe(2)
  })

  it('types digits box by box, keeps one per box and ignores other keys', async () => {
    const { wrapper, boxes, values, focused } = setup()
    await boxes()[0].trigger('keydown', { key: '4' })
    expect(focused()).toBe(1)
    await boxes()[1].trigger('keydown', { key: 'a' })
    await boxes()[1].trigger('keydown', { key: '7' })
    await boxes()[0].trigger('keydown', { key: '9' })
    expect(values()).toBe('9|7||||')
    await boxes()[1].trigger('keydown', { key: 'Delete' })
    expect(values()).toBe('9|||||')
    // The "a" adds no entry: 4, then 47, then 9 typed over the 4 gives 97, and Delete in box 1
    // leaves 9.
    expect(wrapper.emitted('change')?.map(e => e[0])).toEqual(['4', '47', '97', '9'])
  })

  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 0],
  ])('%s from box %i focuses box %i', async (key, from, to) => {
    const { boxes, focused } = setup()
    boxes()[from].element.focus()
    await boxes()[from].trigger('keydown', { key })
    expect(focused()).toBe(to)
  })

  it('lets Tab, Enter and the V key through', async () => {
    const { boxes } = setup()
    for (const key of ['Tab', 'Enter', 'v', 'V', 'x']) {
      // Without cancelable, defaultPrevented would stay false even for the swallowed "x". The V
      // key has to pass, since cancelling its keydown would also stop the keyboard paste.
      const event = new KeyboardEvent('keydown', { key, cancelable: true })
      boxes()[0].element.dispatchEvent(event)
      expect(event.defaultPrevented).toBe(key === 'x')
    }
  })

  it('spreads a whole code that arrives as input (autofill) and completes', async () => {
    const { wrapper, boxes, values } = setup()
    const first = boxes()[0].element as HTMLInputElement
    // Autofill puts the whole code into one field and fires input with no key presses, so the
    // value is set directly before the event.
    first.value = '654321'
    await boxes()[0].trigger('input')
    expect(values()).toBe('6|5|4|3|2|1')
    expect(wrapper.emitted('complete')).toEqual([['654321']])
  })

  it('shows a code set from outside', async () => {
    const { wrapper, values } = setup('12')
    await wrapper.setProps({ modelValue: '' })
    expect(values()).toBe('|||||')
    await wrapper.setProps({ modelValue: '555' })
    expect(values()).toBe('5|5|5|||')
  })
})
