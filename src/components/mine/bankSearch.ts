// The card-issuing bank list: the banks by the first letter of their initials, and the search
// by name, pinyin or initials.
import type { BankRecord } from '@/api/records'

export interface BankGroup {
  letter: string
  banks: BankRecord[]
}

/** The banks in letter groups, A to Z, each in table order; letters without a bank are left out. */
export function groupBanks(banks: readonly BankRecord[]): BankGroup[] {
  const groups = new Map<string, BankRecord[]>()
  for (const bank of banks) {
    const letter = bank.bankShortSpellName.charAt(0).toUpperCase()
    if (!/^[A-Z]$/.test(letter)) continue
    const group = groups.get(letter)
    if (group) group.push(bank)
    else groups.set(letter, [bank])
  }
  return [...groups.keys()].sort().map((letter) => ({ letter, banks: groups.get(letter)! }))
}

/** The banks whose name holds the key, or whose pinyin or initials begin with it (any case); all for a blank key. */
export function searchBanks(banks: readonly BankRecord[], key: string): BankRecord[] {
  const words = key.trim()
  if (words === '') return [...banks]
  const letters = words.toUpperCase()
  return banks.filter(
    (bank) =>
      bank.bankName.includes(words) ||
      bank.bankSpellName.startsWith(letters) ||
      bank.bankShortSpellName.startsWith(letters),
  )
}
