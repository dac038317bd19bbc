// Server sign-out.
import { serverFunctions } from './serverFunction'

const fn = serverFunctions('logoutApi')

/**
 * Takes no argument; `data` is untyped, so narrow it before use.
 */
export const loginOut = fn<void, unknown>('loginOut')

export default { loginOut }
