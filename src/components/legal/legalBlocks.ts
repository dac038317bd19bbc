// Splits a legal text into what its page shows: single lines, and tables made of each run of
// lines that hold tab characters (the first line of a run is the table's header).

export type LegalBlock = { kind: 'line'; text: string } | { kind: 'table'; head: string[]; rows: string[][] }

export function legalBlocks(text: string): LegalBlock[] {
  const blocks: LegalBlock[] = []
  let table: { kind: 'table'; head: string[]; rows: string[][] } | null = null
  for (const line of text.split('\n')) {
    if (!line.includes('\t')) {
      table = null
      blocks.push({ kind: 'line', text: line })
      continue
    }
    const cells = line.split('\t')
    if (table) {
      table.rows.push(cells)
    } else {
      table = { kind: 'table', head: cells, rows: [] }
      blocks.push(table)
    }
  }
  return blocks
}
