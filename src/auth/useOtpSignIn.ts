import type { User } from '~/core/records'
import { ref } from 'vue'
import { api, resultOf } from '~/core/api'
import { useExpiredAt, usePhoneNumber, useToken, useUser, useUserId } from '~/core/state'
import { toastError, toastSuccess } from '~/core/toast'

interface CodeRequestAnswer {
  expiredAt: string
}

interface VerifyAnswer {
  token?: { type: string, token: string } | null
  user: User
}

interface Options {
  /** Runs with the stored user once a verified code has written the session; busy lasts until it ends. */
  afterVerify: (user: User) => Promise<unknown> | void
}

/** The one-time-code protocol both sign-in pages share: request, resend, verify. */
export function useOtpSignIn({ afterVerify }: Options) {
  const phoneNumber = usePhoneNumber()
  const expiredAt = useExpiredAt()
  const token = useToken()
  const userId = useUserId()
  const user = useUser()

  const code = ref('')
  const busy = ref(false)
  /** Set by the countdown when it runs out; the resend link shows in its place. */
  const expired = ref(false)

  function sendCode() {
    return api.post<CodeRequestAnswer>('/login-by-phone-otp', { phoneNumber: String(phoneNumber.value ?? '') })
  }

  async function requestCode() {
    if (String(phoneNumber.value ?? '').length !== 10 || busy.value) {
      toastError('لطفا شماره تلفن را به درستی وارد کنید')
      return
    }
    busy.value = true
    try {
      const answer = resultOf(await sendCode())
      if (answer) {
        expiredAt.value = answer.expiredAt
        toastSuccess('کد با موفقیت ارسال شد')
      }
    }
    finally {
      busy.value = false
    }
  }

  // Deliberately not behind the busy flag.
  async function resend() {
    const answer = resultOf(await sendCode())
    if (answer) {
      expiredAt.value = answer.expiredAt
      expired.value = false
    }
  }

  async function verify() {
    if (code.value.length !== 6 || busy.value) {
      toastError('لطفا کد تایید را به درستی وارد کنید')
      return
    }
    busy.value = true
    try {
      const result = resultOf(await api.post<VerifyAnswer>(
        '/get-token-by-otp',
        { phoneNumber: String(phoneNumber.value ?? ''), code: code.value },
        { params: { 'with-profile': true } },
      ))
      if (!result?.token)
        return
      expiredAt.value = null
      token.value = `${result.token.type} ${result.token.token}`
      userId.value = result.user.id
      user.value = result.user
      await afterVerify(result.user)
    }
    finally {
      busy.value = false
    }
  }

  /** `CodeInput` filled its six boxes: verify, unless the countdown has run out. */
  function codeComplete() {
    if (!expired.value)
      void verify()
  }

  return { phoneNumber, expiredAt, token, userId, user, code, busy, expired, requestCode, resend, verify, codeComplete }
}
