/*
 * Checks the text field from outside: the label tied to it, the updates it emits, the hint that
 * comes and goes with the focus, and the multi-line variant. The hint test attaches the component
 * to the document, because the press that ends the focused look happens on the body, outside the
 * component.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import Input from './Input.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('Input', () => {
  it('ties its label to the field and updates the bound text on every keystroke', async () => {
    const wrapper = mount(Input, { props: { 'label': 'نام', 'modelValue': '', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) } })
    const field = wrapper.find('input')
    expect(wrapper.find('label').attributes('for')).toBe(field.attributes('id'))
    expect(wrapper.find('label').classes()).not.toContain('sr-only')
    await field.setValue('ع')
    await field.setValue('عل')
    // One event per change, each carrying the whole text so far and not just the added letter.
    expect(wrapper.emitted('update:modelValue')).toEqual([['ع'], ['عل']])
  })

  it('names a field without a label by its hint, visually hidden', () => {
    const wrapper = mount(Input, { props: { placeholder: 'ایمیل خود را وارد کنید.' } })
    const label = wrapper.find('label')
    expect(label.text()).toBe('ایمیل خود را وارد کنید.')
    // The label stays available to screen readers, which matters because the hint itself
    // disappears on focus.
    expect(label.classes()).toContain('sr-only')
    expect(label.attributes('for')).toBe(wrapper.find('input').attributes('id'))
  })

  it('hides the hint while focused and keeps the focused look until a press outside', async () => {
    const wrapper = mount(Input, { props: { placeholder: 'شماره موبایل', appendText: '+98', inputMode: 'numeric' }, attachTo: document.body })
    const field = wrapper.find('input')
    expect(field.attributes('placeholder')).toBe('شماره موبایل')
    expect(field.attributes('inputmode')).toBe('numeric')
    await field.trigger('focus')
    expect(field.attributes('placeholder')).toBe('')
    // The prefix belongs to the component, so a press on it counts as inside and the hint stays
    // hidden.
    await wrapper.find('span[dir="ltr"]').trigger('pointerdown')
    expect(field.attributes('placeholder')).toBe('')
    // An outside press is sent as the pair a browser produces, in that order, and both bubble so
    // that listeners on the document or window see them.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    document.body.dispatchEvent(new PointerEvent('click', { bubbles: true }))
    await wrapper.vm.$nextTick()
    expect(field.attributes('placeholder')).toBe('شماره موبایل')
    expect(wrapper.find('span[dir="ltr"]').text()).toBe('+98')
  })

  it('gives a multi-line field for "textarea" and passes other attributes to the field', () => {
    const wrapper = mount(Input, { props: { inputType: 'textarea', placeholder: 'توضیحات', disabled: true }, attrs: { maxlength: '200', class: 'mt-2' } })
    const area = wrapper.find('textarea')
    expect(area.attributes('placeholder')).toBe('توضیحات')
    expect(area.attributes('maxlength')).toBe('200')
    expect(area.attributes('disabled')).toBeDefined()
    // Attributes are split: maxlength lands on the textarea, while the class goes to the root
    // element.
    expect(wrapper.classes()).toContain('mt-2')
  })
})
