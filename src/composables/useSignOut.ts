// The one sign-out of the mine tab, the set page and the settings page. The server is told
// first, while the request headers still carry the session token, so that the token dies with
// the session; the app waits for it a short while and never judges the reply. Then the
// signed-in record leaves the store, the credential storage and the "userData" copy, and the
// app starts again on the login page, so that no signed-in page stays below it.
import { logoutApi } from '@/api/functions'
import { removeKey, writeJson } from '@/platform/storage/keys'
import { reLaunch } from '@/runtime'
import { useAppStore } from '@/store'
import { initialSlot } from '@/store/replySlots'
import { useSubmit } from './useSubmit'

export const LOGIN_PAGE = '/pages/login/login'
/** How long the sign-out waits for the server before it goes on regardless. */
export const SIGN_OUT_WAIT_MS = 3000

export interface SignOutOptions {
  /**
   * Also forget the remembered account and password and remove the "userData" key (the
   * settings page); otherwise the key holds "[]" and the remembered pair stays.
   */
  forgetPair?: boolean
}

/** Tells the server, waiting at most `SIGN_OUT_WAIT_MS`; a failure or a late reply shows nothing. */
function tellServer(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, SIGN_OUT_WAIT_MS)
    logoutApi
      .loginOut(undefined, { quiet: true })
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer)
        resolve()
      })
  })
}

/** Signs the user out and relaunches the app at the login page. */
export async function signOut(options: SignOutOptions = {}): Promise<void> {
  const store = useAppStore()
  await tellServer()
  store.resetSignIn()
  // The sign-in reply holds the user's record too: back to the slot's state before any call.
  store.UserLogin = initialSlot('UserLogin')
  if (options.forgetPair) {
    removeKey('userData')
    store.setUserInfo({ account: '', passWord: '' })
  } else {
    writeJson('userData', [])
  }
  await reLaunch(LOGIN_PAGE)
}

/** A sign-out button: taps while the sign-out runs do nothing. */
export function useSignOut(options: SignOutOptions = {}) {
  const submission = useSubmit({ send: () => signOut(options), accept: () => true })
  return {
    signOut: () => void submission.submit(),
    signingOut: submission.loading,
  }
}
