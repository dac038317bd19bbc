// The stand-in's function table, bound to the demo company: a token names a `Person` of
// data/people.ts, whose ids are the identity fields of every request. Each function is
// defined under the app's name for it, and its replies are checked against the reply type
// that the app declares for that name, so a field that one side drops or changes fails the
// typecheck of both.
import type { Declared, ServerTable } from '../../src/api/table.ts'
import { createApi, type FunctionContext, type FunctionDefinition } from '../core/api.ts'
import type { Schema } from '../core/schema.ts'
import { company, type Person } from '../data/people.ts'
import { userOfToken } from '../data/sessions.ts'

export const api = createApi<Person>({
  userOfToken: (token) => userOfToken(token),
  identity: (p) => ({
    userId: p.userId ?? '',
    companyId: company.companyId,
    employeeId: p.employeeId,
    empId: p.employeeId,
    employeeld: p.employeeId,
  }),
})

type Modules = keyof ServerTable

/** Every name of the app's server functions, in any of its modules. */
export type FunctionName = { [M in Modules]: keyof ServerTable[M] & string }[Modules]

type ReplyOfDeclared<D> = D extends Declared<never, infer R> ? R : never

/** The reply `data` that the app declares for a function (one type, though twins stand in two modules). */
export type ReplyOf<N extends FunctionName> = N extends unknown
  ? { [M in Modules]: N extends keyof ServerTable[M] ? ReplyOfDeclared<ServerTable[M][N]> : never }[Modules]
  : never

/** Defines a function of the app under its own name; `ctx.ok` takes the app's reply type for it. */
export function defineFunction<const S extends Schema = Record<never, never>, N extends FunctionName = FunctionName>(
  def: FunctionDefinition<Person, S, ReplyOf<N>> & { name: N },
): void {
  api.defineFunction(def)
}

export type Context<I = Record<string, unknown>, R = unknown> = FunctionContext<Person, I, R>
