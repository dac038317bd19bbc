/*
 * Checks how the form page's address is sorted into an add, a readable edit or a broken edit. The
 * kind is settled first, since it decides whether `id` is read as a number or as an encoded JSON
 * record.
 */
import { describe, expect, it } from 'vitest'
import { readAddInfoQuery } from './addInfoQuery'

const bill = (record: unknown) => encodeURIComponent(JSON.stringify(record))

describe("the form page's address", () => {
  // A missing `id` means an add, but an empty one is still an edit, and broken. The last row's
  // cut-off percent escape must also end as broken, not throw.
  it.each([
    [{}, { kind: 0, editing: false }],
    [{ type: '1' }, { kind: 1, editing: false }],
    [{ type: '7' }, { kind: 0, editing: false }],
    [
      { type: 'x', id: '4101' },
      { kind: 0, editing: true, id: 4101 },
    ],
    [
      { type: '1', id: '12' },
      { kind: 1, editing: true, id: 12 },
    ],
    [
      { type: '1', id: '12abc' },
      { kind: 1, editing: true, broken: true },
    ],
    [
      { type: '0', id: '' },
      { kind: 0, editing: true, broken: true },
    ],
    [
      { type: '2', id: bill({ billInfoId: 5, title: '岚舟' }) },
      { kind: 2, editing: true, record: { billInfoId: 5, title: '岚舟' } },
    ],
    [
      { type: '2', id: bill({ title: '岚舟' }) },
      { kind: 2, editing: true, broken: true },
    ],
    [
      { type: '2', id: bill([5]) },
      { kind: 2, editing: true, broken: true },
    ],
    [
      { type: '2', id: '%7Bbroken' },
      { kind: 2, editing: true, broken: true },
    ],
    [
      { type: '2', id: '%E0%A4%A' },
      { kind: 2, editing: true, broken: true },
    ],
  ])('%j', (query, target) => {
    expect(readAddInfoQuery(query)).toEqual(target)
  })
})
