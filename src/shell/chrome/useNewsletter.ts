import { ref } from 'vue'
import { registerNumber } from '~/core/services/users'
import { toastSuccess } from '~/core/toast'

/** The footer's newsletter and the app-download block: one submission at a time; the text stays when the backend refuses it. */
export function useNewsletter() {
  const text = ref('')
  const busy = ref(false)

  async function submit() {
    if (busy.value)
      return
    busy.value = true
    try {
      if (await registerNumber(text.value)) {
        text.value = ''
        toastSuccess('شماره شما با موفقیت ثبت شد!')
      }
    }
    finally {
      busy.value = false
    }
  }

  return { text, busy, submit }
}
