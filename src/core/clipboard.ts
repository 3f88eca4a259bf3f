import { toastSuccess } from './toast'

/** Copies the text and confirms with a toast; a refused write shows nothing. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  }
  catch {
    return
  }
  toastSuccess('کپی شد :)')
}
