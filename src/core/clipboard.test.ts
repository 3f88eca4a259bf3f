/*
 * Checks that copyText writes the text and then confirms it, and stays quiet when the write is
 * refused. The clipboard and the toast are both replaced by fakes.
 */
import { toast } from 'vue-sonner'
import { toasterReady } from '~/core/toast'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

vi.mock('vue-sonner', () => ({ toast: { success: vi.fn(), error: vi.fn() } }))
toasterReady(toast)

function clipboardThat(write: (text: string) => Promise<void>) {
  // navigator.clipboard has no setter in browsers, so it is defined rather than assigned;
  // configurable lets the next test define it again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true })
}

beforeEach(() => vi.mocked(toast.success).mockClear())

describe('copyText', () => {
  it('copies and then confirms', async () => {
    let copied = ''
    clipboardThat(async (text) => {
      copied = text
    })
    await copyText('KRV-123456')
    expect(copied).toBe('KRV-123456')
    expect(toast.success).toHaveBeenCalledWith('کپی شد :)')
  })

  it('shows nothing when the clipboard refuses', async () => {
    clipboardThat(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    await copyText('x')
    expect(toast.success).not.toHaveBeenCalled()
  })
})
