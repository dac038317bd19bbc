/*
 * Checks the shape of two long legal texts, held as plain strings, against fixed rules for length,
 * numbering, indentation and required wording. Both are split into lines once, and the tests read
 * those shared arrays without changing them. Most tests cut out a part by its heading and then
 * count or match the lines inside it, so a reworded heading or a renumbered item fails here even
 * when the meaning is the same.
 */
import { describe, expect, it } from 'vitest'
import { serviceText } from './serviceText'
import { privacyText } from './privacyText'

const EM = '\u2003'
/**
 * The numeral for n sits at index n - 1, so slice(2, 10) gives 三 to 十.
 */
const CN = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三']

const serviceLines = serviceText.split('\n')
const privacyLines = privacyText.split('\n')

/** Lines from the one equal to `from` up to (not including) the next line matching `until`. */
function section(lines: string[], from: string, until: RegExp): string[] {
  // The heading must equal the whole line, and the first equal line wins, so headings used here
  // must be unique.
  const start = lines.indexOf(from)
  expect(start, `missing line "${from}"`).toBeGreaterThanOrEqual(0)
  const rest = lines.slice(start + 1)
  const end = rest.findIndex((l) => until.test(l))
  // With no later match the section runs to the end of the lines passed in, which is how the last
  // chapter is read.
  return end < 0 ? rest : rest.slice(0, end)
}

const topItems = (lines: string[]) => lines.filter((l) => /^\d+\. /.test(l))

function expectFictionalDomainsOnly(text: string): void {
  const domains = text.match(/\b(?:[a-z0-9-]+\.)+[a-z]{2,}\b/gi) ?? []
  // Without this a text with no domain at all would pass, since the loop below would check
  // nothing.
  expect(domains.length).toBeGreaterThan(0)
  for (const d of domains) expect(d).toMatch(/\.example$/)
  expect(text).not.toMatch(/https?:|@[a-z0-9-]+\.(?!example)/i)
}

describe('service agreement', () => {
  // Accepts both numbering styles, 1、 and 三、. It must stay without the g flag, which would make
  // test() carry its position from one line to the next.
  const CHAPTER = /^(\d+|[一二三四五六七八九十]+)、/
  const chapters = serviceLines.filter((l) => CHAPTER.test(l))

  it('is about as long as intended', () => {
    expect(serviceLines.length).toBeGreaterThanOrEqual(130)
    expect(serviceLines.length).toBeLessThanOrEqual(145)
    expect(serviceText.length).toBeGreaterThan(6900)
    expect(serviceText.length).toBeLessThan(7900)
    // This also rules out a trailing newline, because split would then yield an empty last line.
    expect(serviceLines.every((l) => l.trim() !== '')).toBe(true)
  })

  it('opens with the acceptance paragraph, then ten chapters: 1、 2、 then 三、 to 十、', () => {
    expect(serviceLines.indexOf(chapters[0])).toBe(2)
    expect(serviceLines[1]).toContain('岚舟商旅科技有限公司')
    expect(chapters.map((l) => l.match(CHAPTER)![1])).toEqual(['1', '2', ...CN.slice(2, 10)])
  })

  it('has the stated number of items in the chapters that fix it', () => {
    // Here n counts from 1 by position, so chapter(3) is the one headed 三、.
    const chapter = (n: number) => section(serviceLines, chapters[n - 1], CHAPTER)
    expect(topItems(chapter(3))).toHaveLength(7)
    expect(chapter(3)[1]).toMatch(new RegExp(`^${EM}（1）`))
    expect(chapter(4)).toHaveLength(1)
    expect(chapter(4)[0]).toContain('七日')
    expect(topItems(chapter(5))).toHaveLength(2)
    expect(topItems(chapter(7))).toHaveLength(5)
    expect(chapter(7).filter((l) => l.startsWith(EM + '（'))).toHaveLength(3)
    expect(topItems(chapter(8))).toHaveLength(4)
    expect(topItems(chapter(9))).toHaveLength(2)
    expect(topItems(chapter(10))).toHaveLength(8)
    expect(chapter(10).join('')).toMatch(/一年.*一个月.*三十日/)
    expect(chapter(10).join('')).toMatch(/[\u4e00-\u9fa5]+区人民法院/)
    // The account chapter lists the collected information three levels below its items.
    expect(chapter(6).some((l) => l.startsWith(EM.repeat(3)))).toBe(true)
  })

  it('has the four booking blocks of the overview, with 7 + 4 + 7 car-rental terms', () => {
    const overview = section(serviceLines, chapters[1], CHAPTER)
    // A block heading is what remains after dropping numbered lines, indented lines and lines with
    // a full-width colon.
    const blocks = overview.filter((l) => !/^[\d\u2003]/.test(l) && !l.includes('：'))
    expect(blocks).toHaveLength(4)
    const car = section(serviceLines, blocks[3], CHAPTER)
    const online = section(car, '1. 线上预订', /^2\. /)
    expect(online.filter((l) => new RegExp(`^${EM}（\\d）`).test(l))).toHaveLength(7)
    const offline = section(car, '2. 线下预订', /^\d+\. /)
    const kinds = offline.filter((l) => new RegExp(`^${EM}（\\d）`).test(l))
    expect(kinds).toHaveLength(2)
    // Terms sit two em spaces deep. The end pattern wants （ right after the first em space, so it
    // skips them and stops at the next kind; the second kind runs to the end of the offline part.
    const terms = (kind: string) => section(offline, kind, new RegExp(`^${EM}（`)).filter((l) => l.startsWith(EM + EM))
    expect(terms(kinds[0])).toHaveLength(4)
    expect(terms(kinds[1])).toHaveLength(7)
  })

  it('indents sub-items by one em space per level and every indented line is numbered', () => {
    // Indexed by depth - 1: a line with two em spaces must go on with a circled number, marks[1].
    const marks = [/^（\d+）/, /^[①-⑩]/, /^[a-z]\. /]
    for (const line of serviceLines) {
      const depth = line.match(/^\u2003*/)![0].length
      expect(line, 'only em spaces indent').not.toMatch(/^\u2003*[ \t\u3000]/)
      if (depth > 0) expect(line.slice(depth), line).toMatch(marks[depth - 1])
    }
  })

  it('names the product, the company and only a fictional domain', () => {
    expect(serviceText).toContain('岚舟商旅')
    expect(serviceText).toContain('岚舟商旅科技有限公司')
    expectFictionalDomainsOnly(serviceText)
  })
})

describe('privacy policy', () => {
  const SUB = /^（([一二三四五六七八九十]+)）/

  it('is about as long as intended', () => {
    expect(privacyLines.length).toBeGreaterThanOrEqual(155)
    expect(privacyLines.length).toBeLessThanOrEqual(170)
    expect(privacyText.length).toBeGreaterThan(11200)
    expect(privacyText.length).toBeLessThan(12600)
    expect(privacyLines.every((l) => l.trim() !== '')).toBe(true)
  })

  it('starts with the publication and effective dates', () => {
    expect(privacyLines[0]).toMatch(/^发布日期：2022年4月23日$/)
    expect(privacyLines[1]).toMatch(/^生效日期：2022年4月23日$/)
  })

  it('defines nine terms and lists nine chapters, of which only the first has a body', () => {
    const definitions = section(privacyLines, '第一部分 定义', /^第二部分/)
    expect(definitions.map((l) => l.match(/^(\d+)\. /)?.[1])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(definitions[2]).toContain('岚舟数据服务有限公司')

    const partTwo = privacyLines.slice(privacyLines.indexOf('第二部分 个人信息保护政策') + 1)
    // Index 0 is the line between the part's heading and the list, so the nine chapters are at 1
    // to 9 and the body starts at 10.
    const list = partTwo.slice(1, 10)
    expect(list.map((l) => l.split('、')[0])).toEqual(CN.slice(0, 9))
    // The body repeats the first chapter's heading; no other chapter heading follows.
    const body = partTwo.slice(10)
    expect(body[0]).toBe(list[0])
    expect(body.slice(1).some((l) => /^[一二三四五六七八九]、/.test(l))).toBe(false)
  })

  it('numbers the first chapter’s thirteen sub-sections （一） to （十三） in order', () => {
    const subs = privacyLines.filter((l) => SUB.test(l))
    expect(subs.map((l) => l.match(SUB)![1])).toEqual(CN)
    const cancel = section(privacyLines, subs[2], SUB)
    expect(topItems(cancel)).toHaveLength(4)
  })

  it('has an Android table of 12 and an iOS table of 10 permissions, three tab-separated columns each', () => {
    // Each run is one table: neighbouring lines that contain a tab.
    const runs: string[][] = []
    privacyLines.forEach((l, i) => {
      if (!l.includes('\t')) return
      // A tab line directly after another joins the current run; one after plain text starts a new
      // run.
      if (i > 0 && privacyLines[i - 1].includes('\t')) runs[runs.length - 1].push(l)
      else runs.push([l])
    })
    // One header row on top of each table's permissions: 12 + 1 and 10 + 1.
    expect(runs.map((r) => r.length)).toEqual([13, 11])
    expect(runs[0][0]).toBe(runs[1][0])
    for (const line of runs.flat()) {
      const cells = line.split('\t')
      expect(cells, line).toHaveLength(3)
      for (const cell of cells) expect(cell.trim(), line).not.toBe('')
    }
    const permissions = privacyLines.findIndex((l) => l.startsWith('（十一）'))
    const next = privacyLines.findIndex((l) => l.startsWith('（十二）'))
    const first = privacyLines.indexOf(runs[0][0])
    const last = privacyLines.indexOf(runs[1][runs[1].length - 1])
    // The first row of the first table and the last row of the second both lie between （十一） and
    // （十二）, so both tables belong to that sub-section.
    expect(first).toBeGreaterThan(permissions)
    expect(last).toBeLessThan(next)
  })

  it('ends with the twelve cases that need no consent and a closing note', () => {
    // Twelve numbered cases plus the closing note make 13 lines, which puts the sentence
    // introducing them at length - 14.
    const tail = privacyLines.slice(-13)
    expect(tail.slice(0, 12).map((l) => l.match(/^(\d+)\. /)?.[1])).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    )
    expect(tail[12]).not.toMatch(/^\d/)
    expect(privacyLines[privacyLines.length - 14]).toContain('同意')
  })

  it('names the product, the company and only a fictional domain', () => {
    expect(privacyText).toContain('岚舟商旅')
    expect(privacyText).toContain('岚舟商旅科技有限公司')
    expectFictionalDomainsOnly(privacyText)
  })
})
