// Draws the seeded catalogue's pictures as vector art into the devserver's bucket: a mark for
// each fictional merchant ("<name>-logo.svg"), a wordless scene for each deal, gift card and
// promo, the stamp cards' pictures (as PNG) and the programme tour's five pictures. The motif follows the name (a cup for a café, a wheel for a bike shop, …) and the
// colours a hash of it, so a run draws the same files every time. Run: node scripts/drawCatalogueArt.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the working directory doesn't matter. The folders for
 * the tour and the stamp cards are derived from this one as its siblings.
 */
const OUT = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../devserver/fixtures/bucket/art',
);

/**
 * Each name is both the file name and the only input of its scene: the motif, the palette and the
 * positions all come from its text. Renaming an entry therefore changes the picture too, while
 * reordering the list changes nothing.
 */
const PICTURES = [
  'alpenlicht-mode',
  'backstube-aarebogen',
  'beauty',
  'bergsport-jungfrau',
  'bio-markt-zuerich-west',
  'books',
  'cafe-glockenturm',
  'cafe',
  'capitol-gift',
  'coiffure-leman',
  'credit-card-promo',
  'electronics',
  'elektro-limmat',
  'fashion',
  'food',
  'grocery',
  'hobby',
  'kaeserei-emmental-online',
  'optik-freie-strasse',
  'outdoor',
  'papeterie-spalen',
  'referral-autumn',
  'referral-card',
  'referral-duo',
  'reisebuero-rhein',
  'rosengarten-gift',
  'schreinerei-ouchy',
  'shopping',
  'spielwaren-marktgasse',
  'sport',
  'thermalbad-gift',
  'travel',
  'uhrenatelier-aare',
  'velo-basilisk',
  'weinkeller-lavaux',
  'wellbeing',
  'trattoria-del-lago',
  'spring-banner',
  'gift-kaffee',
  'gift-pizza',
  'gift-velo',
  'gift-gipfeli',
  'deal-kaffee',
  'deal-gipfeli',
  'deal-pizza',
  'deal-velo',
  'deal-coiffure',
];
/**
 * These are written with "-logo" added to the name. An entry that is also in PICTURES, such as
 * velo-basilisk, gets the same motif and palette in both drawings, since both are worked out from
 * the same name.
 */
const LOGOS = [
  'alpenlicht-mode',
  'backstube-aarebogen',
  'bergsport-jungfrau',
  'bio-markt-zuerich-west',
  'cafe-glockenturm',
  'capitol',
  'coiffure-leman',
  'elektro-limmat',
  'kaeserei-emmental-online',
  'optik-freie-strasse',
  'papeterie-spalen',
  'reisebuero-rhein',
  'rosengarten',
  'schreinerei-ouchy',
  'spielwaren-marktgasse',
  'thermalbad',
  'uhrenatelier-aare',
  'velo-basilisk',
  'weinkeller-lavaux',
  'cafe-luna',
  'trattoria-del-lago',
  // The trades of the generated explore seed.
  'trade-cafe',
  'trade-baeckerei',
  'trade-trattoria',
  'trade-velo',
  'trade-coiffure',
  'trade-bowling',
  'trade-boutique',
  'trade-reisebuero',
  'trade-onlineshop',
];

/**
 * The first matching row wins and the patterns match anywhere in the name, so the order matters.
 * The goods come before the gift row, so gift-pizza shows a pizza, and referral-duo is caught by
 * the gift row before the wider referral pattern would make it a card. Check a new pattern against
 * the names that later rows now catch.
 */
const MOTIFS = [
  [/bowling/, 'ball'],
  [/onlineshop|boutique/, 'bag'],
  [/kaffee|cafe|capitol/, 'cup'],
  [/gipfeli|backstube|baeckerei|rosengarten/, 'croissant'],
  [/pizza|food|trattoria/, 'pizza'],
  [/velo|sport/, 'bike'],
  [/coiffure|beauty/, 'scissors'],
  [/book|papeterie/, 'book'],
  [/wein|grocery|bio|kaeserei/, 'glass'],
  [/gift|referral-duo/, 'gift'],
  [/credit|referral/, 'card'],
  [/bergsport|outdoor|travel|reise/, 'mountain'],
  [/uhren|electronics|elektro/, 'watch'],
  [/mode|fashion|shopping|hobby|spielwaren/, 'bag'],
  [/thermal|wellbeing|spring|optik|schreinerei/, 'leaf'],
];

/**
 * Each row runs from light to dark and is read by position as sky, hill, ink and deep. The row is
 * chosen by hash modulo the number of rows, so adding or removing one recolours many of the
 * existing pictures.
 */
const PALETTES = [
  ['#F7E7CE', '#E8B98A', '#8C4A2F', '#3B2418'],
  ['#DDEFF6', '#8CC3DA', '#2E5E8C', '#17324D'],
  ['#F4E1E6', '#E3A3B4', '#8C2E4B', '#3F1322'],
  ['#E4F1DF', '#A6CF98', '#3E6B2E', '#1E3416'],
  ['#ECE4F5', '#B9A3DA', '#5C3E8C', '#2A1B42'],
  ['#F6EBD3', '#E0C27A', '#8C6B2E', '#3F3014'],
];

/**
 * A 32-bit FNV-1a style hash taken per code point: XOR the character in, then multiply. Math.imul
 * keeps the low 32 bits, which a plain product would lose to rounding, and `>>> 0` makes the
 * result unsigned, so a remainder of it is a valid palette index. The text "a" gives 3826002220,
 * and modulo 6 that picks row 4.
 */
function hash(text) {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.codePointAt(0), 16777619) >>> 0;
  return value;
}

/**
 * A name that no pattern matches gets the leaf, so a new picture can be added without a new row.
 */
const motifOf = (name) => MOTIFS.find(([test]) => test.test(name))?.[1] ?? 'leaf';

/** The motif in a 100×100 box, drawn in `ink` over `paper`. */
function motif(kind, ink, paper) {
  // The attributes of an outlined shape. Solid shapes set their fill to `ink` themselves, and
  // details that should look cut out are painted in `paper`.
  const stroke = (width) =>
    `fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  const line = stroke(6);
  // Coordinates stay within a 100×100 box because the callers scale and centre it on that
  // assumption. A kind named in MOTIFS needs a case here, or it falls through to the leaf.
  switch (kind) {
    case 'cup':
      return `<path d="M22 40h46v18a23 23 0 0 1-46 0z" fill="${ink}"/><path d="M68 46h6a9 9 0 0 1 0 18h-8" ${line}/><path d="M34 30c-4-6 4-8 0-14M46 30c-4-6 4-8 0-14M58 30c-4-6 4-8 0-14" ${stroke(4)}/><rect x="16" y="82" width="64" height="5" rx="2.5" fill="${ink}"/>`;
    case 'croissant':
      return `<path d="M14 64c6-26 30-40 52-34 12 4 22 14 22 26-8-8-18-10-26-6 6 6 8 14 6 22-10-6-20-8-30-4 2-8 0-14-6-18-6 2-12 8-18 14z" fill="${ink}"/><path d="M40 36l6 18M56 32l-2 20M70 40l-10 14" stroke="${paper}" stroke-width="3" stroke-linecap="round"/>`;
    case 'pizza':
      return `<path d="M50 88L16 24c22-10 46-10 68 0z" fill="${ink}"/><path d="M20 28c20-8 40-8 60 0" stroke="${paper}" stroke-width="5" fill="none"/><circle cx="44" cy="44" r="6" fill="${paper}"/><circle cx="58" cy="56" r="5" fill="${paper}"/><circle cx="48" cy="66" r="4" fill="${paper}"/>`;
    case 'bike':
      return `<circle cx="26" cy="64" r="16" ${line}/><circle cx="74" cy="64" r="16" ${line}/><path d="M26 64l16-26h22l10 26M42 38l12 26h-28M58 30h10" ${line}/>`;
    case 'scissors':
      return `<circle cx="30" cy="72" r="12" ${line}/><circle cx="70" cy="72" r="12" ${line}/><path d="M38 62L72 16M62 62L28 16" ${line}/>`;
    case 'book':
      return `<path d="M50 26c-10-6-24-8-36-6v58c12-2 26 0 36 6 10-6 24-8 36-6V20c-12-2-26 0-36 6z" fill="${ink}"/><path d="M50 28v54" stroke="${paper}" stroke-width="3"/>`;
    case 'glass':
      return `<path d="M32 14h36c2 22-4 36-18 38-14-2-20-16-18-38z" fill="${ink}"/><path d="M50 52v26M34 84h32" ${line}/>`;
    case 'gift':
      return `<rect x="18" y="40" width="64" height="44" rx="4" fill="${ink}"/><rect x="14" y="30" width="72" height="14" rx="3" fill="${ink}"/><path d="M50 30v54" stroke="${paper}" stroke-width="6"/><path d="M50 30c-6-14-24-14-20-2 2 4 12 4 20 2zM50 30c6-14 24-14 20-2-2 4-12 4-20 2z" ${stroke(4)}/>`;
    case 'card':
      return `<rect x="12" y="24" width="76" height="52" rx="7" fill="${ink}"/><rect x="22" y="38" width="16" height="12" rx="2" fill="${paper}"/><path d="M22 62h24M52 62h14" stroke="${paper}" stroke-width="4" stroke-linecap="round"/><circle cx="74" cy="44" r="6" fill="${paper}" opacity=".7"/>`;
    case 'mountain':
      return `<path d="M6 84l30-48 16 24 12-16 30 40z" fill="${ink}"/><path d="M30 46l6-10 6 10-6 4z" fill="${paper}"/><circle cx="74" cy="24" r="9" fill="${ink}"/>`;
    case 'watch':
      // Later shapes cover earlier ones, so the order builds the watch: strap and case in ink, the
      // face in paper over them, then the hands in ink on the face.
      return `<rect x="38" y="8" width="24" height="84" rx="6" fill="${ink}"/><circle cx="50" cy="50" r="26" fill="${ink}"/><circle cx="50" cy="50" r="19" fill="${paper}"/><path d="M50 36v14l10 6" ${stroke(4)}/>`;
    case 'ball':
      return `<circle cx="50" cy="52" r="36" fill="${ink}"/><circle cx="40" cy="36" r="5" fill="${paper}"/><circle cx="54" cy="32" r="5" fill="${paper}"/><circle cx="50" cy="46" r="5" fill="${paper}"/>`;
    case 'bag':
      return `<path d="M20 36h60l-6 50H26z" fill="${ink}"/><path d="M36 44V30a14 14 0 0 1 28 0v14" ${line}/>`;
    default:
      // Also the case for 'leaf', which has no label of its own.
      return `<path d="M50 88C20 70 18 34 50 12c32 22 30 58 0 76z" fill="${ink}"/><path d="M50 84V30M50 52l-12-10M50 64l12-10" stroke="${paper}" stroke-width="4" stroke-linecap="round"/>`;
  }
}

/** A few round trees along the near hill, placed by the hash. */
function trees(seed, colour) {
  // Each tree shifts the seed by a different amount, so one number places them all without random
  // state. Seed 1000 gives 3 + 1 = 4 trees. The first has x = 30 + 40 = 70 and y = 286 - 6 = 280,
  // and the second, from 1000 >> 3 = 125 and 1000 >> 2 = 250, has x = 30 + 5 + 70 = 105 and y =
  // 286 - 12 = 274.
  return Array.from({ length: 3 + (seed % 3) }, (_, index) => {
    const x = 30 + ((seed >> (index * 3)) % 60) + index * 70;
    const y = 286 - ((seed >> (index * 2)) % 14);
    // x is the middle of the trunk and y its top, with the crown centred 4 above that. The crown's
    // radius goes 9, 11, 13 and then starts again.
    return `<rect x="${x - 2}" y="${y}" width="4" height="16" fill="${colour}"/><circle cx="${x}" cy="${y - 4}" r="${9 + (index % 3) * 2}" fill="${colour}" opacity=".8"/>`;
  }).join('');
}

/** A wordless scene: a sky, two hills and a sun, with the motif on a round plate. */
function picture(name) {
  // One hash drives the palette, the sun, the hills, the trees and the plate, which is why a name
  // gives the same scene on every run.
  const seed = hash(name);
  const [sky, hill, ink, deep] = PALETTES[seed % PALETTES.length];
  const sunX = 60 + (seed % 220);
  // A larger rise lifts the left of the far hill but lowers its right end and the sun. Seed 1000
  // gives 1000 >> 8 = 3, so rise is 23: the hill starts at 227 and ends at 223, and the sun's
  // centre is at height 93.
  const rise = 20 + ((seed >> 8) % 30);
  // The plate and the motif must move together. The motif's box is 140 wide at scale 1.4, so it
  // starts 70 left of the plate's centre: with seed 1000 the plate is at 320 and the motif runs
  // from 250 to 390, and from 100 to 240 around the plate's height of 170. The stamp card loop
  // below searches for the root's width and height text exactly as written here, so change both
  // together.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#s)"/>
<circle cx="${sunX}" cy="${70 + rise}" r="38" fill="${hill}" opacity=".55"/>
<path d="M0 ${250 - rise}C140 ${190 - rise} 260 ${260 - rise} 400 ${220 - rise}S600 ${170 + rise} 640 ${200 + rise}V360H0z" fill="${hill}"/>
<path d="M0 300C160 260 300 320 460 282S600 250 640 262V360H0z" fill="${ink}" opacity=".85"/>
${trees(seed, deep)}
<circle cx="${280 + (seed % 80)}" cy="170" r="96" fill="#FFFFFF" opacity=".92"/>
<g transform="translate(${280 + (seed % 80) - 70} 100) scale(1.4)">${motif(motifOf(name), deep, '#FFFFFF')}</g>
</svg>
`;
}

/** A merchant's mark: its motif in white on a rounded badge of its colour. */
function logo(name) {
  // The sky colour is skipped, as a badge has no sky.
  const [, hill, ink, deep] = PALETTES[hash(name) % PALETTES.length];
  // At scale .8 the motif's box is 80 wide, so a shift of 20 centres it on the 120 badge. Passing
  // the badge's ink as the motif's paper makes the cut-out details look like holes through the
  // white.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<rect width="120" height="120" rx="28" fill="${ink}"/>
<circle cx="60" cy="60" r="46" fill="${deep}" opacity=".35"/>
<path d="M14 92c26-12 66-12 92 0v6a22 22 0 0 1-22 22H36a22 22 0 0 1-22-22z" fill="${hill}" opacity=".45"/>
<g transform="translate(20 18) scale(.8)">${motif(motifOf(name), '#FFFFFF', ink)}</g>
</svg>
`;
}

const TOUR = path.join(OUT, '../images/kovalo-tour');

/** A tour step's backdrop: its gradient, soft rings and a floor the drawing stands on. */
const backdrop = (
  from,
  to,
  body,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 400" width="720" height="400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="720" height="400" fill="url(#g)"/>
<circle cx="110" cy="90" r="150" fill="#FFFFFF" opacity=".07"/><circle cx="640" cy="360" r="190" fill="#FFFFFF" opacity=".07"/>
<ellipse cx="360" cy="344" rx="230" ry="22" fill="#000000" opacity=".14"/>
${body}
</svg>
`;

/**
 * The inner ring scales with the coin: 18.6 for the default radius of 30, 24.8 for the scratch
 * card's 40.
 */
const coin = (x, y, r = 30) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFD25A" stroke="#C98A12" stroke-width="5"/><circle cx="${x}" cy="${y}" r="${r * 0.62}" fill="none" stroke="#C98A12" stroke-width="3" opacity=".7"/>`;

/**
 * x and y are the top left corner before turning. The card turns about its own centre, half of
 * 260×164 away, so changing the angle doesn't move it: the card at 190, 120 turns about 320, 202.
 */
const card = (x, y, angle, fill, stripe) =>
  `<g transform="rotate(${angle} ${x + 130} ${y + 82})"><rect x="${x}" y="${y}" width="260" height="164" rx="18" fill="${fill}"/><rect x="${x}" y="${y + 112}" width="260" height="20" fill="${stripe}" opacity=".55"/><rect x="${x + 26}" y="${y + 46}" width="46" height="36" rx="6" fill="#FFD25A"/><path d="M${x + 200} ${y + 50}a18 18 0 0 1 0 30M${x + 212} ${y + 42}a30 30 0 0 1 0 46" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity=".8"/></g>`;

/** The programme tour's five pictures, without words. */
const TOUR_STEPS = {
  // Cashback adds up on one balance.
  balance: backdrop(
    '#F26A1B',
    '#FFC27A',
    `<rect x="226" y="160" width="268" height="180" rx="26" fill="#7A3410"/><rect x="226" y="150" width="268" height="60" rx="22" fill="#9C4717"/><rect x="420" y="214" width="90" height="60" rx="16" fill="#5C260B"/><circle cx="450" cy="244" r="10" fill="#FFD25A"/>${coin(300, 128)}${coin(356, 104)}${coin(412, 128)}<path d="M560 250V120M530 150l30-30 30 30" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // Cards to pay with that earn cashback.
  'kovalo-cards': backdrop(
    '#231C4F',
    '#7467C9',
    `${card(190, 120, -10, '#4B3FA6', '#221A5E')}${card(270, 150, 6, '#F26A1B', '#9C4717')}`,
  ),
  // Shops nearby.
  'local-brands': backdrop(
    '#2F6B50',
    '#BDE8CB',
    `<rect x="210" y="170" width="300" height="170" rx="6" fill="#FFFFFF"/><path d="M196 170h328l-22-56H218z" fill="#E85D3A"/><path d="M240 114l-10 56M282 114l-6 56M324 114l-2 56M366 114l2 56M408 114l6 56M450 114l10 56" stroke="#FFFFFF" stroke-width="14"/><rect x="236" y="204" width="130" height="86" rx="6" fill="#8FD0E8"/><rect x="392" y="220" width="82" height="120" rx="6" fill="#2F6B50"/><circle cx="462" cy="282" r="5" fill="#FFD25A"/><rect x="566" y="250" width="12" height="90" fill="#6B4A2B"/><circle cx="572" cy="236" r="44" fill="#3E8E5E"/><circle cx="150" cy="300" r="30" fill="#3E8E5E"/>`,
  ),
  // Shops online.
  'online-brands': backdrop(
    '#1E3F94',
    '#9CC3F7',
    `<rect x="200" y="100" width="320" height="204" rx="16" fill="#10224F"/><rect x="216" y="116" width="288" height="172" rx="8" fill="#EAF2FF"/><path d="M150 304h420l-26 34H176z" fill="#C7D3EA"/><path d="M316 170h88l-8 84h-72z" fill="#F26A1B"/><path d="M336 176v-14a24 24 0 0 1 48 0v14" fill="none" stroke="#F26A1B" stroke-width="8" stroke-linecap="round"/><path d="M452 214l40 36-20 2 12 24-10 5-12-24-14 14z" fill="#10224F"/>`,
  ),
  // The scratch card of the start bonus.
  scratch: backdrop(
    '#1E130B',
    '#E8650F',
    `<rect x="190" y="96" width="340" height="220" rx="20" fill="#FFF4E6"/><rect x="220" y="126" width="280" height="160" rx="12" fill="#B9B9C3"/><path d="M220 206c40-30 70 20 110-10s70 30 110 0 40 10 60 0v80H220z" fill="#FFF4E6"/><path d="M360 214l14 28 31 4-23 21 6 31-28-15-28 15 6-31-23-21 31-4z" fill="#F26A1B"/>${coin(560, 250, 40)}`,
  ),
};

// The folders must exist before the writes below, as writeFileSync doesn't create them. With
// `recursive`, folders that are already there are no error.
mkdirSync(OUT, { recursive: true });
mkdirSync(TOUR, { recursive: true });
for (const [name, svg] of Object.entries(TOUR_STEPS))
  writeFileSync(path.join(TOUR, `${name}.svg`), svg);
for (const name of PICTURES) writeFileSync(path.join(OUT, `${name}.svg`), picture(name));
// The suffix keeps a merchant's mark from overwriting the scene of the same name in this folder.
for (const name of LOGOS) writeFileSync(path.join(OUT, `${name}-logo.svg`), logo(name));

// The stamp cards' pictures stay PNG in two scales, as the cards name them: the scenes rendered
// by Chromium at 320×180 and 640×360.
const CARDS = path.join(OUT, '../cards');
/**
 * Chromium is needed only from here on. If `which` doesn't find it, execFileSync throws, but the
 * SVG files above have already been written.
 */
const browser = await chromium.launch({
  executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
});
const page = await browser.newPage({ viewport: { width: 320, height: 180 } });
// With the "deal-" prefix these names give the same seed as the deals' SVG files, so a stamp card
// shows the same scene as its deal.
for (const name of ['kaffee', 'gipfeli', 'pizza', 'velo', 'coiffure']) {
  for (const scale of [1, 2]) {
    // Lets the scene fill the viewport instead of keeping its fixed size. A string pattern
    // replaces only the first match, which is the root element; the sky's rect carries the same
    // text and must keep its size in viewBox units.
    const svg = picture(`deal-${name}`).replace(
      'width="640" height="360"',
      'width="100%" height="100%"',
    );
    // The viewport sets the PNG's pixel size, 320×180 for _x1 and 640×360 for _x2. Both have the
    // viewBox's 16:9 shape, so the scene fits without bars at the sides.
    await page.setViewportSize({ width: 320 * scale, height: 180 * scale });
    await page.setContent(`<body style="margin:0;overflow:hidden">${svg}</body>`);
    // This shot takes the whole viewport, not the svg element, hence the zero margin and hidden
    // overflow in the page above.
    await page.screenshot({ path: path.join(CARDS, `${name}_x${scale}.png`) });
  }
}
await browser.close();
console.log(
  `Drew ${PICTURES.length} pictures, ${LOGOS.length} marks and the stamp cards' pictures`,
);
