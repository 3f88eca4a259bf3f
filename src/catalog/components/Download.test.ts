/*
 * Mounts the phone form with the registration call and the toasts mocked, and follows a submission
 * from the typed text to its answer. While the answer is pending the form is busy and ignores
 * further submits. An answer of true empties the field and shows the success toast; undefined
 * leaves the text for another try.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '~/catalog/testing'
import { registerNumber } from '~/core/services/users'
import { toastSuccess } from '~/core/toast'
import Download from './Download.vue'

vi.mock('~/core/services/users', () => ({ registerNumber: vi.fn() }))
vi.mock('~/core/toast', () => ({ toastSuccess: vi.fn(), toastError: vi.fn() }))

beforeEach(() => {
  // Drops the calls recorded by earlier tests, which would otherwise add to the call counts.
  vi.clearAllMocks()
})

function setup() {
  const wrapper = mount(Download, { attachTo: document.body })
  const field = wrapper.find('input')
  const submit = wrapper.find('button[type="submit"]')
  // Triggers submit on the form, not a click on the button, so a disabled button alone would not
  // stop a second call.
  return { wrapper, field, submit, send: () => wrapper.find('form').trigger('submit') }
}

describe('Download', () => {
  it('sends the typed text once however often "ثبت" is pressed, then empties the field', async () => {
    // Holding the answer back lets the second send arrive while the first is still under way.
    const answer = deferred<true | undefined>()
    vi.mocked(registerNumber).mockReturnValue(answer.promise)
    const { field, submit, send } = setup()
    await field.setValue(' 0912 ۱۲۳ ')
    await send()
    await send()
    expect(registerNumber).toHaveBeenCalledTimes(1)
    // The component passes the text on as typed, with its blanks and Persian digits.
    expect(registerNumber).toHaveBeenCalledWith(' 0912 ۱۲۳ ')
    expect(submit.attributes('aria-busy')).toBe('true')

    answer.resolve(true)
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe('')
    expect(toastSuccess).toHaveBeenCalledWith('شماره شما با موفقیت ثبت شد!')
    expect(submit.attributes('aria-busy')).toBeUndefined()
  })

  it('keeps the text and lets the user try again after a failure', async () => {
    vi.mocked(registerNumber).mockResolvedValue(undefined)
    const { field, submit, send } = setup()
    await field.setValue('9121234567')
    await send()
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe('9121234567')
    expect(toastSuccess).not.toHaveBeenCalled()
    expect(submit.attributes('aria-busy')).toBeUndefined()

    // A second call shows that the busy state is also released after a failure.
    await send()
    expect(registerNumber).toHaveBeenCalledTimes(2)
  })

  it('gives the phone field a label', () => {
    const { wrapper, field } = setup()
    expect(wrapper.find(`label[for="${field.attributes('id')}"]`).text()).toBe('شماره موبایل')
  })
})
