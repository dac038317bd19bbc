// What the three request forms (group travel, conference, custom tour) share: the contact
// prefilled from the sign-in reply, the form's check table run before anything is sent, one
// request per tap, "提交成功" and the way back 2000 ms later. After a success the button stays
// shut; a refusal shows the server's message and keeps every entry for another try.
import { onScopeDispose, reactive } from 'vue'
import { isDone, messageOr, type ResponseEnvelope } from '@/api/envelope'
import { navigateBack, onLoad } from '@/runtime'
import { useAppStore } from '@/store'
import { useInputChecks, type InputCheck } from '@/utils/inputPatterns'
import { useSubmit } from './useSubmit'

/** The contact rows of a request form. */
export interface RequestContact {
  linkName: string
  linkMobile: string
  linkEmail: string
}

/** What a refusal without a message of its own says. */
export const REQUEST_REFUSED = '提交失败，请稍后重试'

/** How long "提交成功" shows, and how long after it the form goes back. */
export const REQUEST_SENT_MS = 2000

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** The prefills: the sign-in reply's `nickName`, `account` and `email`, each "" when missing. */
export function signedInContact(): RequestContact {
  const data = useAppStore().UserLogin.data
  return { linkName: textOf(data?.nickName), linkMobile: textOf(data?.account), linkEmail: textOf(data?.email) }
}

/**
 * `create` makes the form's entries around a contact: an empty one at first, the signed-in
 * user's when the page loads.
 */
export function useRequestForm<F extends RequestContact>(
  create: (contact: RequestContact) => F,
  checks: readonly InputCheck<F>[],
  send: (form: F) => Promise<ResponseEnvelope<unknown>>,
) {
  const form = reactive(create({ linkName: '', linkMobile: '', linkEmail: '' })) as F
  onLoad(() => Object.assign(form, signedInContact()))

  let leaving: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(leaving))

  const submission = useSubmit({
    check: useInputChecks(form, checks),
    send: () => send(form),
    accept: isDone,
    done: { title: '提交成功', icon: 'success', duration: REQUEST_SENT_MS },
    refused: (reply) => ({ title: messageOr(reply, REQUEST_REFUSED), icon: 'error' }),
    keepClosed: true,
    onDone: () => {
      leaving = setTimeout(() => void navigateBack(), REQUEST_SENT_MS)
    },
  })

  return { form, submit: () => submission.submit(), submitting: submission.loading }
}
