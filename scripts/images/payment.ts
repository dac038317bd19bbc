// Pictures of the payment page: the icons of the three payment methods.
import { BRAND, font, svg, type Picture } from './lib.ts'

const SIZE = 80

function methodIcon(file: string, color: string, glyph: string): Picture {
  return {
    file,
    width: SIZE,
    height: SIZE,
    svg: svg(SIZE, SIZE, `<rect x="4" y="4" width="72" height="72" rx="18" fill="${color}"/>${glyph}`),
  }
}

export const pictures: Picture[] = [
  // The wallet: a purse with its clasp.
  methodIcon(
    'payment/wallet.png',
    '#E8702A',
    `<rect x="18" y="26" width="44" height="32" rx="6" fill="none" stroke="#fff" stroke-width="4"/>
     <path d="M22 26 L 50 16 L 54 26" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
     <rect x="44" y="36" width="18" height="12" rx="4" fill="#fff"/>
     <circle cx="50" cy="42" r="2.5" fill="#E8702A"/>`,
  ),
  // Alipay: the character "支" on the brand's blue.
  methodIcon(
    'payment/alipay.png',
    BRAND,
    `<text x="40" y="54" text-anchor="middle" ${font} font-size="40" font-weight="700" fill="#fff">支</text>`,
  ),
  // WeChat Pay: two speech bubbles on green.
  methodIcon(
    'payment/wechat.png',
    '#07A35A',
    `<ellipse cx="33" cy="35" rx="17" ry="14" fill="#fff"/>
     <path d="M24 46 L 21 55 L 31 48 Z" fill="#fff"/>
     <ellipse cx="50" cy="47" rx="14" ry="11.5" fill="#fff" stroke="#07A35A" stroke-width="3"/>
     <path d="M57 56 L 60 63 L 52 58 Z" fill="#fff"/>
     <circle cx="27" cy="33" r="2.5" fill="#07A35A"/><circle cx="39" cy="33" r="2.5" fill="#07A35A"/>
     <circle cx="45" cy="46" r="2" fill="#07A35A"/><circle cx="55" cy="46" r="2" fill="#07A35A"/>`,
  ),
]
