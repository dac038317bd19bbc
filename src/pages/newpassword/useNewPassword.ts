// The new-password screen: a sign-in with account and new password (entered twice) and a
// verification-code button that only runs its count-down.
import { reactive, ref } from 'vue'
import { brandId, platformId } from '@/api/http'
import { platform } from '@/platform'
import { useSignIn } from '@/composables/useSignIn'
import { isMainlandMobile } from '@/composables/mobile'

export const CODE_IDLE = '获取验证码'
export const CODE_AGAIN = '重新获取'

export function useNewPassword() {
  const { rememberedPair, signIn, notice } = useSignIn()

  const loginData = reactive({ account: '', passWord: '', passWordTow: '' })
  const codeNum = ref('')
  const code = ref(CODE_IDLE)
  const remember = ref(false)
  const policyState = ref(false)
  const password = ref<'password' | 'text'>('password')
  const passwordtwo = ref<'passwordtwo' | 'texttwo'>('passwordtwo')
  let timer: ReturnType<typeof setInterval> | undefined

  function fillForm(): void {
    const pair = rememberedPair()
    if (!pair) return
    loginData.account = pair.account
    loginData.passWord = pair.passWord
    remember.value = true
  }

  async function login(): Promise<void> {
    platform.notice.showLoading({ title: '登录中' })
    if (loginData.account === '' || loginData.passWord === '') {
      platform.notice.hideLoading()
      notice('请输入密码')
      return
    }
    if (loginData.passWord !== loginData.passWordTow) {
      platform.notice.hideLoading()
      notice('两次输入的密码不相同')
      return
    }
    platform.notice.hideLoading()
    const pair = { account: loginData.account, passWord: loginData.passWord }
    await signIn({ account: pair.account, brandId, passWord: pair.passWord, platformId }, remember.value ? pair : null)
  }

  function getCode(): void {
    if (loginData.account === '') {
      platform.notice.hideLoading()
      notice('请输入手机号')
      return
    }
    if (!isMainlandMobile(loginData.account)) {
      platform.notice.hideLoading()
      notice('请输入正确的手机号')
      return
    }
    // One count-down at a time: a second tap before the first second has passed is ignored too.
    if (timer !== undefined || (code.value !== CODE_IDLE && code.value !== CODE_AGAIN)) return
    platform.notice.showLoading({ title: '加载中', mask: true })
    let counter = 3
    timer = setInterval(() => {
      platform.notice.hideLoading()
      code.value = `${CODE_AGAIN}(${counter})`
      counter -= 1
      if (counter < 0) {
        stopCountdown()
        code.value = CODE_AGAIN
      }
    }, 1000)
  }

  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return {
    loginData,
    codeNum,
    code,
    remember,
    policyState,
    password,
    passwordtwo,
    fillForm,
    login,
    getCode,
    stopCountdown,
    togglePassword: () => (password.value = password.value === 'password' ? 'text' : 'password'),
    togglePasswordTwo: () => (passwordtwo.value = passwordtwo.value === 'passwordtwo' ? 'texttwo' : 'passwordtwo'),
  }
}
