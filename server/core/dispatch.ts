// The API dispatcher: every request under "/zodari-service/" lands here with its raw URL, so
// a double slash stays a double slash. Order of work: record, scripted reply, route, token,
// identity headers, field checks, identity fields, the function itself.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { foreignIdentity, type Api } from './api.ts'
import { failEnvelope, type Envelope } from './define.ts'
import { parseFields } from './schema.ts'
import { takeScript, type Recorder, type ScriptedReply } from './traffic.ts'

export const API_PREFIX = '/zodari-service/'

export const EXPIRED_MSG = '登录已过期，请重新登录'

/** Marks a JSON body that did not parse (the parser keeps the text for the record). */
export class InvalidJson {
  constructor(readonly text: string) {}
}

function splitUrl(url: string): { path: string; rawQuery: string } {
  const q = url.indexOf('?')
  return q < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, q), rawQuery: url.slice(q + 1) }
}

function parseQuery(rawQuery: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!rawQuery) return out
  for (const [k, v] of new URLSearchParams(rawQuery)) {
    if (!Object.prototype.hasOwnProperty.call(out, k)) out[k] = v
  }
  return out
}

function headerRecord(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue
    out[k] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function send(reply: FastifyReply, status: number, envelope: Envelope): FastifyReply {
  return reply.code(status).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(envelope))
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof InvalidJson)
}

/** The handler of every request under "/zodari-service/". */
export function createDispatcher<U>(api: Api<U>, recorder: Recorder) {
  return async function dispatchApi(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
    const rawUrl = req.raw.url ?? req.url
    const { path: fullPath, rawQuery } = splitUrl(rawUrl)
    const query = parseQuery(rawQuery)
    const headers = headerRecord(req)
    const rawBody: unknown = req.body instanceof InvalidJson ? req.body.text : req.body
    const declared = headers['content-length'] === undefined ? undefined : Number(headers['content-length'])
    recorder.record(
      {
        method: req.method,
        path: fullPath,
        rawQuery,
        query,
        headers,
        body: rawBody === undefined ? null : rawBody,
        time: Date.now(),
      },
      declared,
    )

    const path = fullPath.startsWith(API_PREFIX) ? fullPath.slice(API_PREFIX.length) : ''
    const matches = api.match(path)
    const fn = matches.find((m) => m.fn.method === req.method)

    const script = takeScript(path, fn?.fn.path ?? matches[0]?.fn.path)
    if (script) return playScript(script, reply, () => answer())

    return answer()

    async function answer(statusOverride?: number): Promise<FastifyReply> {
      const status = (normal: number) => statusOverride ?? normal
      if (!fn) {
        if (matches.length > 0) {
          const methods = [...new Set(matches.map((m) => m.fn.method))].join('/')
          return send(reply, status(405), failEnvelope(`请求方法应为 ${methods}：${path}`))
        }
        return send(reply, status(404), failEnvelope(`没有这个接口：${path || fullPath}`))
      }
      const def = fn.fn
      if (req.body instanceof InvalidJson) return send(reply, status(400), failEnvelope('请求体不是有效的 JSON'))

      const token = headers.token ?? ''
      const user = def.auth ? api.auth.userOfToken(token) : undefined
      const own = user === undefined ? undefined : api.auth.identity(user)
      if (def.auth) {
        if (!own) return send(reply, status(200), failEnvelope(EXPIRED_MSG))
        if (headers.userid !== undefined && headers.userid !== own.userId) {
          return send(reply, status(403), failEnvelope('请求头 userId 与登录用户不符'))
        }
        if (headers.companyid !== undefined && headers.companyid !== own.companyId) {
          return send(reply, status(403), failEnvelope('请求头 companyId 与登录用户不符'))
        }
      }

      const body = isRecord(rawBody) ? rawBody : {}
      const parsed = parseFields(def.check, {
        params: fn.params,
        fields: def.method === 'POST' ? body : query,
        fieldsAreText: def.method !== 'POST',
      })
      if (!parsed.ok) return send(reply, status(400), failEnvelope(parsed.message))

      if (own) {
        const foreign = foreignIdentity(own, [fn.params, query, body], def.allowOthers)
        if (foreign) return send(reply, status(403), failEnvelope(`无权访问其他用户的数据：${foreign}`))
      }

      const ctx = api.context({ user, token, input: parsed.value, body })
      const invalid = def.validate(ctx)
      if (invalid) return send(reply, status(400), failEnvelope(invalid))
      let envelope: Envelope
      try {
        envelope = await def.handle(ctx)
      } catch (err) {
        req.log.error(err)
        return send(reply, status(500), failEnvelope('服务器内部错误'))
      }
      return send(reply, status(200), envelope)
    }
  }
}

async function playScript(
  script: ScriptedReply,
  reply: FastifyReply,
  normal: (status?: number) => Promise<FastifyReply>,
): Promise<FastifyReply | void> {
  if (script.noReply) {
    // Keep the connection open without ever answering.
    reply.hijack()
    return
  }
  if (script.delayMs > 0) await sleep(script.delayMs)
  if (script.body === undefined) return normal(script.status === 200 ? undefined : script.status)
  if (script.raw) {
    return reply
      .code(script.status)
      .header('content-type', script.contentType ?? 'application/json; charset=utf-8')
      .send(String(script.body))
  }
  return reply
    .code(script.status)
    .header('content-type', script.contentType ?? 'application/json; charset=utf-8')
    .send(JSON.stringify(script.body))
}
