// Expense attribution: the company's kind, its department tree, projects and other items.
import { paginate } from '../core/define.ts'
import { allDepartments, costItems, departments } from '../data/departments.ts'
import { defineFunction } from './define.ts'

// Answers which kind of expense attribution a company uses and lists the items of a kind. Type 1
// reads the departments, as a tree or as flat search results, while types 2 and 3 filter one
// shared list of cost items by kind.
defineFunction({
  name: 'getAttributionExpensesType',
  method: 'GET',
  path: 'travelApply/getAttributionExpensesType',
  check: { companyId: 'id' },
  handle: (ctx) => ctx.ok({ type: 1, companyId: ctx.input.companyId }),
})

defineFunction({
  name: 'getAttributionExpenses',
  method: 'POST',
  path: 'travelApply/getAttributionExpenses',
  check: {
    type: { type: 'number', oneOf: [1, 2, 3] },
    companyId: 'id',
    employeeIds: 'array',
    searchField: { type: 'text', optional: true },
  },
  handle(ctx) {
    const search = (ctx.input.searchField ?? '').trim()
    const type = ctx.input.type
    if (type === 1) {
      // A search gives the matching departments as a flat list (without their children).
      if (search) {
        return ctx.ok(
          allDepartments()
            .filter((d) => d.departmentName.includes(search))
            .map((d) => ({ ...d, departmentList: null })),
        )
      }
      // The tree is nested, so a shallow copy would still share its child lists with the stored
      // data.
      return ctx.ok(structuredClone(departments))
    }
    const items = costItems.filter((c) => c.kind === type && (!search || c.projectName.includes(search)))
    // Puts all matches on a single page; the minimum size of 1 covers an empty result.
    return ctx.ok(
      paginate(
        items.map((c) => ({ ...c })),
        1,
        Math.max(items.length, 1),
      ),
    )
  },
})
