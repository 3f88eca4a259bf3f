/*
 * Walks the toast queue through its whole life in a single test, because the queue and
 * `toasterWanted` are module state that nothing here resets.
 */
import { describe, expect, it, vi } from 'vitest'
import { toasterReady, toasterWanted, toastError, toastSuccess } from './toast'

describe('toasts before the Toaster is there', () => {
  it('asks for the Toaster, then shows what waited in order, and later ones at once', () => {
    expect(toasterWanted.value).toBe(false)
    toastError('خطایی رخ داد')
    toastSuccess('کپی شد :)')
    expect(toasterWanted.value).toBe(true)
    const calls: string[] = []
    const toast = { error: vi.fn((t: string) => calls.push(`error ${t}`)), success: vi.fn((t: string) => calls.push(`success ${t}`)) }
    toasterReady(toast as never)
    expect(calls).toEqual(['error خطایی رخ داد', 'success کپی شد :)'])
    // The host is known by now, so this call skips the queue and becomes the third entry.
    toastSuccess('شماره شما با موفقیت ثبت شد!')
    expect(calls).toHaveLength(3)
  })
})
