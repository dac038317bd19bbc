// Shared pieces of the picture sources: each file beside this one exports `pictures`, a list
// of SVG drawings and the PNG file under public/static/ each becomes.

export const BRAND = '#1F6FEB'
export const GREEN = '#18B566'

export interface Picture {
  /** Path under public/static/. */
  file: string
  width: number
  height: number
  svg: string
}

export const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

export const font = `font-family="'Noto Sans CJK SC','Noto Sans SC',sans-serif"`
