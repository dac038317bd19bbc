// Pictures of the travel application and approval pages: the history picture of their top
// bars, the approval and level markers, the choice marks of the expense attribution, the
// decision marks beside approvers and the small card pictures.
import { BRAND, GREEN, svg, type Picture } from './lib.ts'

const ORANGE = '#F08A24'
const RED = '#E5484D'
const GREY = '#B8C0CC'

const SIZE = 64

const icon = (file: string, body: string, size = SIZE): Picture => ({
  file,
  width: size,
  height: size,
  svg: svg(size, size, body),
})

const line = (d: string, color: string, width = 5) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

export const pictures: Picture[] = [
  // History: a clipboard with a clock.
  icon(
    'mypage/sign.png',
    `${line('M20 12 H 44 M16 16 H 48 V 56 H 16 Z', BRAND, 4)}
     <rect x="24" y="8" width="16" height="8" rx="3" fill="${BRAND}"/>
     <circle cx="32" cy="36" r="11" fill="none" stroke="${BRAND}" stroke-width="4"/>
     ${line('M32 29 V 36 L 37 40', BRAND, 3.5)}`,
  ),
  // An approver: a person with a tick.
  icon(
    'mypage/approval.png',
    `<circle cx="32" cy="32" r="30" fill="#EAF1FF"/>
     <circle cx="28" cy="24" r="9" fill="${BRAND}"/>
     <path d="M12 50 C 14 38, 42 38, 44 50 Z" fill="${BRAND}"/>
     <circle cx="46" cy="44" r="10" fill="${GREEN}"/>
     ${line('M41 44 L 45 48 L 51 40', '#fff', 3.5)}`,
  ),
  // The level marker of the approval detail: a flag.
  icon(
    'matters/321.png',
    `${line('M18 10 V 56', BRAND, 5)}
     <path d="M20 12 H 48 L 40 22 L 48 32 H 20 Z" fill="${BRAND}"/>`,
  ),
  // Chosen and not chosen (the attribution rows).
  icon(
    'matters/3977.png',
    `<circle cx="32" cy="32" r="28" fill="${BRAND}"/>${line('M19 33 L 28 42 L 45 23', '#fff', 6)}`,
  ),
  icon('matters/unchosen.png', `<circle cx="32" cy="32" r="26" fill="#fff" stroke="${GREY}" stroke-width="4"/>`),
  // An approver's decision: approved and rejected.
  icon(
    'matters/c1.png',
    `<circle cx="32" cy="32" r="28" fill="${GREEN}"/>${line('M19 33 L 28 42 L 45 23', '#fff', 6)}`,
  ),
  icon(
    'matters/c2.png',
    `<circle cx="32" cy="32" r="28" fill="${RED}"/>${line('M22 22 L 42 42 M42 22 L 22 42', '#fff', 6)}`,
  ),
  // The cards: an application form, and the applicant's own one with a pen.
  icon(
    'matters/card.png',
    `<rect x="12" y="6" width="40" height="52" rx="6" fill="${BRAND}"/>
     ${line('M20 20 H 44 M20 30 H 44 M20 40 H 34', '#fff', 4)}`,
  ),
  icon(
    'matters/3932.png',
    `<rect x="8" y="6" width="40" height="52" rx="6" fill="${ORANGE}"/>
     ${line('M16 20 H 40 M16 30 H 40 M16 40 H 28', '#fff', 4)}
     <path d="M56 22 L 36 50 L 32 58 L 40 54 L 60 26 Z" fill="${BRAND}" stroke="#fff" stroke-width="2"/>`,
  ),
  // After the application number: a small seal.
  icon(
    'matters/number.png',
    `<circle cx="32" cy="32" r="26" fill="none" stroke="${ORANGE}" stroke-width="5"/>
     <circle cx="32" cy="32" r="14" fill="${ORANGE}"/>`,
  ),
  // Opens a block of the application form.
  icon(
    'matters/add.png',
    `<circle cx="32" cy="32" r="28" fill="${BRAND}"/>${line('M32 18 V 46 M18 32 H 46', '#fff', 6)}`,
  ),
]
