// What the sign-in screens share: sending the sign-in through the store, judging the reply and,
// on success, keeping the record and moving to the home tab.
import { useAppStore } from '@/store'
import { isSignedIn } from '@/api/envelope'
import type { SignInBody, UserData } from '@/api/records'
import { platform } from '@/platform'
import { switchTab } from '@/runtime'
import { writeSignedInCopy } from './signedInCopy'

export const HOME_TAB = '/pages/index/index'

function notice(title: string): void {
  platform.notice.showToast({ title, icon: 'none' })
}

export function useSignIn() {
  const store = useAppStore()

  /** The remembered pair when both its fields are filled, else null. */
  function rememberedPair(): { account: string; passWord: string } | null {
    const { account, passWord } = store.userInfo
    return account && passWord ? { account, passWord } : null
  }

  /**
   * Sends the sign-in and, when the server accepts it, keeps the record. Resolves true on
   * success; false when the server refused it (its message was shown) or no reply came
   * (the client showed its failure notice).
   */
  async function signIn(body: SignInBody, remember: { account: string; passWord: string } | null): Promise<boolean> {
    try {
      await store.getUserLogin(body)
    } catch {
      platform.notice.hideLoading()
      return false
    }
    const { code, msg, success, data } = store.UserLogin
    platform.notice.hideLoading()
    if (!isSignedIn({ code, msg, success, data })) {
      notice(String(msg ?? ''))
      return false
    }
    store.setUserInfo(remember ?? { account: '', passWord: '' })
    writeSignedInCopy(data as UserData)
    store.setuserData(data as UserData)
    await switchTab(HOME_TAB)
    return true
  }

  return { store, rememberedPair, signIn, notice }
}
