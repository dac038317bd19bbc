// Helpers for the stand-in's own tests: sign in through the API and call functions with the
// headers that the app sends.
import type { FastifyInstance } from 'fastify'
import type { Envelope } from './define.ts'

export interface Reply<T = unknown> {
  status: number
  body: Envelope<T>
}

export interface Client {
  user: Record<string, string>
  call<T = any>(method: 'GET' | 'POST', path: string, payload?: unknown): Promise<Reply<T>>
}

/**
 * Every value becomes text, and `??` replaces only null or undefined. With no user the headers
 * carry userId "0" and an empty token, which `userOfToken` treats as no token.
 */
export function appHeaders(user?: Record<string, unknown>): Record<string, string> {
  return {
    'content-type': 'application/json',
    platformId: '0',
    brandId: '0',
    agentId: String(user?.agentId ?? '1'),
    userId: String(user?.userId ?? '0'),
    companyId: String(user?.companyId ?? '0'),
    channel: '2',
    terminal: '3',
    token: String(user?.token ?? ''),
  }
}

/**
 * `path` goes after the service prefix, so give it without a leading slash. A GET drops `payload`;
 * a POST without one sends `{}`.
 */
export async function callApi<T = any>(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  payload?: unknown,
  headers: Record<string, string> = appHeaders(),
): Promise<Reply<T>> {
  // `inject` runs the request through the app's hooks and routes without opening a network port.
  const res = await app.inject({
    method,
    url: `/zodari-service/${path}`,
    headers,
    ...(method === 'POST' ? { payload: JSON.stringify(payload ?? {}) } : {}),
  })
  // Parsing throws when the reply is not JSON, as with a scripted `raw` plain text.
  return { status: res.statusCode, body: res.json() as Envelope<T> }
}

export async function signIn(app: FastifyInstance, account: string, passWord = 'lz123456'): Promise<Client> {
  const res = await callApi<Record<string, string>>(app, 'POST', 'account/userLogin', {
    account,
    brandId: '0',
    passWord,
    platformId: '0',
    type: 2,
  })
  if (res.body.code !== 1) throw new Error(`sign-in of ${account} failed: ${res.body.msg}`)
  const user = res.body.data
  return {
    user,
    // Headers are rebuilt from `user` on each call, so a changed `user.token` applies to the next
    // one.
    call: (method, path, payload) => callApi(app, method, path, payload, appHeaders(user)),
  }
}
