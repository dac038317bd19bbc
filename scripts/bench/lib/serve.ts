// Serves one site folder (an app build at "/", the baseline at "/bare/") with the stand-in
// server, test routes on, on a free port of the loopback address.
import type { FastifyInstance } from 'fastify'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildServer } from '../../../server/app'
import type { ScriptedReply } from '../../../tests/e2e/support'

export interface Site {
  /** The app's address, e.g. "http://127.0.0.1:40123/". */
  appUrl: string
  /** The baseline app's address. */
  bareUrl: string
  /** Starts the stand-in from its seeded state and drops scripted replies. */
  reset(): Promise<void>
  /** A scripted reply in place of a server function's own answer. */
  script(reply: ScriptedReply): Promise<void>
  /** Adds sample records to the stand-in's state (its test route "/__standin/seed"). */
  seed(body: Record<string, unknown>): Promise<void>
  /** Puts a file beside the baseline app, served at "/bare/<name>". */
  bareFile(name: string, text: string): void
  close(): Promise<void>
}

export async function serveSite(folder: string): Promise<Site> {
  const server: FastifyInstance = buildServer({ staticDir: folder, testRoutes: true })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const post = async (path: string, body?: unknown) => {
    const res = await fetch(origin + path, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`)
  }
  return {
    appUrl: origin + '/',
    bareUrl: origin + '/bare/',
    reset: () => post('/__standin/reset'),
    script: (reply) => post('/__standin/script', reply),
    seed: (body) => post('/__standin/seed', body),
    bareFile: (name, text) => writeFileSync(join(folder, 'bare', name), text),
    close: () => server.close(),
  }
}
