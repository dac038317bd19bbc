/*
 * Gives findCycles small hand-written graphs and compares the rings it returns.
 */
import { describe, expect, it } from 'vitest'
import { findCycles } from './noImportCycles'

/**
 * The Map keeps the key order, and the walk starts at the first key: main enters the ring at
 * runtime, so the ring is reported from there, without main.
 */
const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges))

describe('import cycles', () => {
  it.each([
    ['a chain', { main: ['registry', 'login'], login: ['runtime'], runtime: ['registry'], registry: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    [
      'a ring through the registry',
      { main: ['runtime'], runtime: ['registry'], registry: ['login'], login: ['runtime'] },
      [['runtime', 'registry', 'login', 'runtime']],
    ],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
  ])('%s', (_name, edges, expected) => {
    expect(findCycles(graphOf(edges))).toEqual(expected)
  })
})
