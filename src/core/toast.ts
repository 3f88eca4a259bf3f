import { toast } from 'vue-sonner'

export function toastSuccess(text: string) {
  toast.success(text)
}

export function toastError(text: string) {
  toast.error(text)
}
