// The new-password screen: a sign-in with account and new password (entered twice) and a
// verification-code button that only runs its count-down.
import { onScopeDispose, reactive, ref } from 'vue'
import { brandId, platformId } from '@/api/http'
import { platform } from '@/platform'
import { useCountdown } from '@/composables/useCountdown'
import { useFormChecks } from '@/composables/useFormChecks'
import { useSignIn } from '@/composables/useSignIn'
import { isMainlandMobile } from '@/utils/validators'

export const CODE_IDLE = '获取验证码'
export const CODE_AGAIN = '重新获取'
/** The button shows 3, 2 and 1, one a second, then offers the code again. */
const CODE_STEPS = 4

export function useNewPassword() {
  const form = reactive({ account: '', passWord: '', passWordAgain: '' })
  const codeInput = ref('')
  const codeButtonText = ref(CODE_IDLE)
  /** A remembered pair existed when the page opened; a successful sign-in keeps it up to date. */
  const remember = ref(false)
  /** The agreement box; nothing depends on it. */
  const agreed = ref(false)
  const passwordShown = ref(false)
  const repeatShown = ref(false)

  const checkForm = useFormChecks([
    [() => form.account !== '' && form.passWord !== '', '请输入密码'],
    [() => form.passWord === form.passWordAgain, '两次输入的密码不相同'],
  ])
  const checkMobile = useFormChecks([
    [() => form.account !== '', '请输入手机号'],
    [() => isMainlandMobile(form.account), '请输入正确的手机号'],
  ])
  const { rememberedPair, signIn } = useSignIn({ check: checkForm })

  // The loading indicator of a code tap stays until the first step; if the page closes before
  // that step, it is taken down with the page rather than left blocking the screen.
  let waitingFirstStep = false
  const countdown = useCountdown({
    onStep(count) {
      if (waitingFirstStep) platform.notice.hideLoading()
      waitingFirstStep = false
      codeButtonText.value = count > 0 ? `${CODE_AGAIN}(${count})` : CODE_AGAIN
    },
  })
  onScopeDispose(() => {
    if (waitingFirstStep) platform.notice.hideLoading()
    waitingFirstStep = false
  })

  function fillForm(): void {
    const pair = rememberedPair()
    if (!pair) return
    form.account = pair.account
    form.passWord = pair.passWord
    remember.value = true
  }

  async function login(): Promise<void> {
    const pair = { account: form.account, passWord: form.passWord }
    await signIn({ account: pair.account, brandId, passWord: pair.passWord, platformId }, remember.value ? pair : null)
  }

  /** The code button: after the account checks, one count-down at a time; nothing is sent. */
  function tapCodeButton(): void {
    if (!checkMobile() || countdown.running.value) return
    platform.notice.showLoading({ title: '加载中', mask: true })
    waitingFirstStep = true
    countdown.start(CODE_STEPS)
  }

  return {
    form,
    codeInput,
    codeButtonText,
    agreed,
    passwordShown,
    repeatShown,
    fillForm,
    login,
    tapCodeButton,
    togglePassword: () => (passwordShown.value = !passwordShown.value),
    toggleRepeat: () => (repeatShown.value = !repeatShown.value),
  }
}
