/*
 * Pins down which states stop a press: a loading button still passes clicks to its handler, while
 * a disabled one does not. The handler is given as an attribute, the way a parent's listener
 * arrives, and the other expectations read the rendered element.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import Button from './Button.vue'

describe('Button', () => {
  it('still reaches the handler while loading, so the screen\'s busy flag must guard it', async () => {
    const onClick = vi.fn()
    const wrapper = mount(Button, { props: { label: 'ثبت', loading: true }, attrs: { onClick } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(2)
    expect(wrapper.attributes('aria-busy')).toBe('true')
    // The visible text is gone while loading, so this attribute has to carry the button's name.
    expect(wrapper.attributes('aria-label')).toBe('ثبت')
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('[data-icon="loading"], span.inline-block').exists()).toBe(true)
  })

  it('blocks presses only when disabled', async () => {
    const onClick = vi.fn()
    const wrapper = mount(Button, { props: { label: 'ثبت', disable: true }, attrs: { onClick }, attachTo: document.body })
    expect(wrapper.attributes('disabled')).toBeDefined()
    ;(wrapper.element as HTMLButtonElement).click()
    // The press used the element's native click(), because the test utils' trigger skips disabled
    // elements by itself and would prove nothing here.
    expect(onClick).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('is a plain button with its label, not busy, and marks a badge', () => {
    const wrapper = mount(Button, { props: { label: 'سفارشها', badge: 2 } })
    expect(wrapper.element.tagName).toBe('BUTTON')
    expect(wrapper.attributes('type')).toBe('button')
    expect(wrapper.attributes('aria-busy')).toBeUndefined()
    expect(wrapper.text()).toBe('سفارشها')
    expect(wrapper.find('.bg-red-500').exists()).toBe(true)
  })
})
