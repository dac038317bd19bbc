// What the sign-in screens share: sending the sign-in through the store inside one in-flight
// guard, judging the reply and, on success, keeping the record and moving to the home tab.
// Taps while a sign-in runs (its request, the record keeping and the tab switch) do nothing.
import { useAppStore } from '@/store'
import { isSignedIn } from '@/api/envelope'
import type { SignInBody, UserData } from '@/api/records'
import { switchTab } from '@/runtime'
import { useSubmit } from './useSubmit'
import { writeSignedInCopy } from './signedInCopy'

export const HOME_TAB = '/pages/index/index'

/** The account and password a successful sign-in remembers. */
export interface SignInPair {
  account: string
  passWord: string
}

export interface SignInOptions {
  /** The screen's input checks, run after "登录中" shows; false stops the sign-in. */
  check: () => boolean
}

export function useSignIn(options: SignInOptions) {
  const store = useAppStore()

  /** The remembered pair when both its fields are filled, else null. */
  function rememberedPair(): SignInPair | null {
    const { account, passWord } = store.userInfo
    return account && passWord ? { account, passWord } : null
  }

  const submission = useSubmit({
    loading: '登录中',
    check: options.check,
    send: async (body: SignInBody, _remember: SignInPair | null) => {
      await store.getUserLogin(body)
      return store.UserLogin
    },
    accept: isSignedIn,
    onDone: async ({ data }, _body, remember) => {
      store.setUserInfo(remember ?? { account: '', passWord: '' })
      writeSignedInCopy(data as UserData)
      store.setuserData(data as UserData)
      await switchTab(HOME_TAB)
    },
  })

  /**
   * Checks the form, sends the sign-in and, when the server accepts it, remembers `remember`
   * (or forgets the pair when it is null), keeps the record and switches to the home tab.
   * Resolves true once signed in; false when stopped by a check, refused (the server's message
   * was shown), without a reply (the client's notice was shown) or ignored while one runs.
   */
  async function signIn(body: SignInBody, remember: SignInPair | null): Promise<boolean> {
    return (await submission.submit(body, remember)) === 'done'
  }

  return { rememberedPair, signIn, signingIn: submission.loading }
}
