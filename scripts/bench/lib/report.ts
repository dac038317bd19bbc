// One figure of the bench: its value, the baseline's where there is one, the ratio, and the goal.

export interface Goal {
  /** What the goal bounds: the figure itself or its ratio to the baseline. */
  of: 'value' | 'ratio'
  max?: number
  min?: number
}

export interface Figure {
  label: string
  value: number
  unit: string
  /** Digits after the point (default 0). */
  digits?: number
  /** The baseline app's value of the same figure. */
  bare?: number
  goal?: Goal
  /** Every run, when the value is their median. */
  runs?: readonly number[]
  note?: string
}

export type Verdict = 'met' | 'missed' | 'none'

export function verdict(figure: Figure): Verdict {
  const { goal } = figure
  if (!goal) return 'none'
  const measured = goal.of === 'ratio' ? ratio(figure) : figure.value
  if (measured === undefined) return 'none'
  if (goal.max !== undefined && measured > goal.max) return 'missed'
  if (goal.min !== undefined && measured < goal.min) return 'missed'
  return 'met'
}

function ratio(figure: Figure): number | undefined {
  if (figure.bare === undefined || figure.bare === 0) return undefined
  return figure.value / figure.bare
}

function amount(value: number, figure: Figure): string {
  return `${value.toFixed(figure.digits ?? 0)}${figure.unit ? ' ' + figure.unit : ''}`
}

function goalText(goal: Goal, figure: Figure): string {
  const show = (n: number) => (goal.of === 'ratio' ? `${n.toFixed(2)}x` : amount(n, figure))
  const parts = []
  if (goal.min !== undefined) parts.push(`>= ${show(goal.min)}`)
  if (goal.max !== undefined) parts.push(`<= ${show(goal.max)}`)
  return `goal ${goal.of === 'ratio' ? 'ratio ' : ''}${parts.join(' and ')}`
}

/** One line: "label  value | bare app value, ratio | goal: met", then the runs and the note. */
export function formatFigure(figure: Figure): string {
  const parts = [`${figure.label}: ${amount(figure.value, figure)}`]
  const r = ratio(figure)
  if (figure.bare !== undefined)
    parts.push(`bare app ${amount(figure.bare, figure)}${r === undefined ? '' : `, ${r.toFixed(2)}x`}`)
  if (figure.goal) parts.push(`${goalText(figure.goal, figure)}: ${verdict(figure)}`)
  let line = '  ' + parts.join(' | ')
  if (figure.runs) line += `\n      runs: ${figure.runs.map((n) => n.toFixed(figure.digits ?? 0)).join(', ')}`
  if (figure.note) line += `\n      ${figure.note}`
  return line
}
