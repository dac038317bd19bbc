// The login page's state and steps: the version gate, the form filled from the remembered
// pair, and the sign-in with its checks in their fixed order.
import { reactive, ref } from 'vue'
import { mainApi } from '@/api/functions'
import { brandId, platformId } from '@/api/http'
import { isCurrentVersion, isDone } from '@/api/envelope'
import { platform } from '@/platform'
import { settings } from '@/settings'
import { useSignIn } from '@/composables/useSignIn'

export function useLogin() {
  const { rememberedPair, signIn, notice } = useSignIn()

  const isLogin = ref(false)
  const loginData = reactive({ account: '', passWord: '' })
  const remember = ref(false)
  const policyState = ref(false)
  const password = ref<'password' | 'text'>('password')

  /** Asks the server for the current version once; sign-in opens only on the expected text. */
  async function checkVersion(): Promise<void> {
    let reply
    try {
      reply = await mainApi.getVersionApi()
    } catch {
      return // the client has shown its failure notice; sign-in stays closed
    }
    if (isCurrentVersion(reply, settings.expectedVersion)) {
      isLogin.value = true
    } else if (isDone(reply)) {
      platform.notice.showToast({ title: '当前版本过低,请更新后登录', icon: 'error' })
    }
  }

  function fillForm(): void {
    const pair = rememberedPair()
    if (!pair) return
    loginData.account = pair.account
    loginData.passWord = pair.passWord
    remember.value = true
    policyState.value = true
  }

  async function login(): Promise<void> {
    if (!isLogin.value) return
    platform.notice.showLoading({ title: '登录中' })
    if (loginData.account === '' || loginData.passWord === '') {
      platform.notice.hideLoading()
      notice('请输入账号或密码')
      return
    }
    if (!policyState.value) {
      platform.notice.hideLoading()
      notice('请先阅读并同意相关协议和政策')
      return
    }
    const pair = { account: loginData.account, passWord: loginData.passWord }
    await signIn(
      { account: pair.account, brandId, passWord: pair.passWord, platformId, type: 2 },
      remember.value ? pair : null,
    )
  }

  function togglePassword(): void {
    password.value = password.value === 'password' ? 'text' : 'password'
  }

  return { isLogin, loginData, remember, policyState, password, checkVersion, fillForm, login, togglePassword }
}
