// The stand-in's function table, bound to the demo company: a token names a `Person` of
// data/people.ts, whose ids are the identity fields of every request.
import { createApi, type FunctionContext } from '../core/api.ts'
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

export const defineFunction = api.defineFunction

export type Context<I = Record<string, unknown>> = FunctionContext<Person, I>
