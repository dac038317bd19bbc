// The login page's state and steps: the version gate, the form filled from the remembered
// pair, and the sign-in with its checks in their fixed order.
import { reactive, ref } from 'vue'
import { mainApi } from '@/api/functions'
import { brandId, platformId } from '@/api/http'
import { isCurrentVersion, isDone } from '@/api/envelope'
import { platform } from '@/platform'
import { settings } from '@/settings'
import { useFormChecks } from '@/composables/useFormChecks'
import { useSignIn } from '@/composables/useSignIn'

export function useLogin() {
  /** Set once the server has confirmed this version; sign-in stays closed until then. */
  const signInOpen = ref(false)
  const form = reactive({ account: '', passWord: '' })
  const remember = ref(false)
  const agreed = ref(false)
  const passwordShown = ref(false)

  const checkForm = useFormChecks([
    [() => form.account !== '' && form.passWord !== '', '请输入账号或密码'],
    [() => agreed.value, '请先阅读并同意相关协议和政策'],
  ])
  const { rememberedPair, signIn } = useSignIn({ check: checkForm })

  /** Asks the server for the current version once; sign-in opens only on the expected text. */
  async function checkVersion(): Promise<void> {
    let reply
    try {
      reply = await mainApi.getVersionApi()
    } catch {
      return // the client has shown its failure notice; sign-in stays closed
    }
    if (isCurrentVersion(reply, settings.expectedVersion)) {
      signInOpen.value = true
    } else if (isDone(reply)) {
      platform.notice.showToast({ title: '当前版本过低,请更新后登录', icon: 'error' })
    }
  }

  function fillForm(): void {
    const pair = rememberedPair()
    if (!pair) return
    form.account = pair.account
    form.passWord = pair.passWord
    remember.value = true
    agreed.value = true
  }

  async function login(): Promise<void> {
    if (!signInOpen.value) return
    const pair = { account: form.account, passWord: form.passWord }
    await signIn(
      { account: pair.account, brandId, passWord: pair.passWord, platformId, type: 2 },
      remember.value ? pair : null,
    )
  }

  function togglePassword(): void {
    passwordShown.value = !passwordShown.value
  }

  return { signInOpen, form, remember, agreed, passwordShown, checkVersion, fillForm, login, togglePassword }
}
