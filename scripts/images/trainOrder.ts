// Pictures of the train order page: the seat letters A, B, C, D and F of "选座服务", each as a
// plain seat and as the chosen one.
import { BRAND, font, svg, type Picture } from './lib.ts'

const SIZE = 64
const GREY = '#8A94A6'

function seat(letter: string, chosen: boolean): Picture {
  const color = chosen ? BRAND : GREY
  const fill = chosen ? BRAND : '#fff'
  const text = chosen ? '#fff' : GREY
  return {
    file: `train-ImprovementOrder/seat-${letter.toLowerCase()}${chosen ? '-on' : ''}.png`,
    width: SIZE,
    height: SIZE,
    svg: svg(
      SIZE,
      SIZE,
      `<rect x="12" y="6" width="40" height="40" rx="9" fill="${fill}" stroke="${color}" stroke-width="4"/>
       <path d="M8 30v18a8 8 0 0 0 8 8h32a8 8 0 0 0 8-8V30" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>
       <text x="32" y="35" text-anchor="middle" font-size="24" font-weight="700" fill="${text}" ${font}>${letter}</text>`,
    ),
  }
}

export const pictures: Picture[] = ['A', 'B', 'C', 'D', 'F'].flatMap((letter) => [
  seat(letter, false),
  seat(letter, true),
])
