/*
 * Checks how addresses resolve against the current page and how query values stay encoded until a
 * page decodes them.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryJson, decodeQueryValue, parseAddress } from './query'

describe('page addresses', () => {
  it.each([
    // url, current page, path
    ['/pages/login/login', 'pages/index/index', 'pages/login/login'],
    ['./edit?type=1', 'pages/setting/setting', 'pages/setting/edit'],
    ['../login/login', 'pages/newpassword/newpassword', 'pages/login/login'],
    [
      '../mypage/components/myInitiate/myInitiate',
      'pages/index/index',
      'pages/mypage/components/myInitiate/myInitiate',
    ],
    ['../pending/pending', 'pages/index/index', 'pages/pending/pending'],
    ['addInfo?type=0', 'pages/mypage/information', 'pages/mypage/addInfo'],
    ['../../../../../x/y', 'pages/a/b', 'x/y'],
    ['/pages//a/./a', '', 'pages/a/a'],
  ])('%s from %s opens %s', (url, current, path) => {
    // Relative steps start from the current page's directory: "../../../../../x/y" from pages/a/b
    // begins with pages and a, two steps empty that, the other three change nothing, and x/y
    // remains.
    expect(parseAddress(url, current).path).toBe(path)
  })

  it('hands the query values over as they stand, without decoding', () => {
    const encoded = encodeURIComponent(JSON.stringify({ a: '成都 & 北京=1' }))
    const parsed = parseAddress(`/pages/x/x?items=${encoded}&type=1&flag&=skip&&name=a%2Cb&type=2`)
    expect(parsed.rawQuery).toBe(`items=${encoded}&type=1&flag&=skip&&name=a%2Cb&type=2`)
    // `flag` has no "=" and becomes empty text, the part with an empty key and the empty part are
    // dropped, and the later `type` replaces 1 with 2.
    expect(parsed.query).toEqual({ items: encoded, type: '2', flag: '', name: 'a%2Cb' })
  })

  it('decodes a JSON value of the address and gives undefined for bad text', () => {
    const record = { cityName: '成都', list: [1, 2] }
    expect(decodeQueryJson(encodeURIComponent(JSON.stringify(record)))).toEqual(record)
    // Broken escapes fail in decoding, while `%7Bnot json` decodes and then fails in parsing.
    for (const bad of ['%E0%A4%A', '%7Bnot json', '', undefined, null]) {
      expect(decodeQueryJson(bad)).toBeUndefined()
    }
    expect(decodeQueryValue('%E5%BC%A0%E4%B8%89,%E6%9D%8E%E5%9B%9B')).toBe('张三,李四')
    expect(decodeQueryValue('%E0%A4%A')).toBeUndefined()
  })
})
