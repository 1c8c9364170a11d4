// Draws the marks the app bundles, rendered by Chromium to PNG: a payment method's card face per
// network in the network's colours with its name, drawn generically (no network's own artwork;
// 216×144, shown at 36×24 and up), and the cashback programme's mark, a coin on a returning
// arrow (192×192). Run: node scripts/drawBundledMarks.mjs
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Paths start from the script's own place, not the working directory, so the script writes to the
 * same files wherever it is run from.
 */
const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src');
const OUT = path.join(SRC, 'App/components/PaymentImages/images');
const PROGRAMME_MARK = path.join(SRC, 'assets/pictures/KV_logo.png');

/**
 * The drawing uses a 64×64 box shown at 192×192, so one unit is three pixels. That size must agree
 * with the viewport set before the mark is rendered.
 */
const PROGRAMME_SVG = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64' width='192' height='192'>
<rect width='64' height='64' rx='16' fill='#1F8A5B'/>
<path d='M48 32a16 16 0 1 1-5-11.6' fill='none' stroke='#FFFFFF' stroke-width='5' stroke-linecap='round'/>
<path d='M45 12l-1 10-10-1' fill='none' stroke='#FFFFFF' stroke-width='5' stroke-linecap='round' stroke-linejoin='round'/>
<circle cx='32' cy='32' r='7' fill='#FFD25A'/>
</svg>`;

/**
 * A piece of attribute text spliced into the text elements below. Chromium takes the first of
 * these families that the machine has, so the lettering in the PNGs depends on the fonts installed
 * where the script runs.
 */
const FONT = "font-family='DejaVu Sans, Arial, sans-serif' font-weight='700'";

/** Each mark: its card colour, border and what is drawn on it (in a 72×48 box). */
const MARKS = {
  VISA: {
    card: '#1A1F71',
    art: `<path d='M8 38h56' stroke='#F7B600' stroke-width='3' stroke-linecap='round'/><text x='36' y='29' text-anchor='middle' ${FONT} font-style='italic' font-size='19' fill='#FFFFFF' letter-spacing='1'>VISA</text>`,
  },
  MASTERCARD: {
    card: '#231F20',
    art: `<rect x='10' y='9' width='52' height='10' rx='5' fill='#EB001B'/><rect x='10' y='13' width='52' height='6' rx='3' fill='#F79E1B'/><text x='36' y='36' text-anchor='middle' ${FONT} font-size='9.5' fill='#FFFFFF'>mastercard</text>`,
  },
  MAESTRO: {
    card: '#0B4EA2',
    art: `<path d='M14 18l8-8 8 8 8-8 8 8 8-8 8 8' fill='none' stroke='#6CC3EB' stroke-width='3' stroke-linejoin='round'/><text x='36' y='37' text-anchor='middle' ${FONT} font-size='11' fill='#FFFFFF'>maestro</text>`,
  },
  AMEX: {
    card: '#1F72CD',
    art: `<rect x='9' y='13' width='54' height='22' rx='3' fill='none' stroke='#FFFFFF' stroke-width='2'/><text x='36' y='30' text-anchor='middle' ${FONT} font-size='14' fill='#FFFFFF' letter-spacing='1.5'>AMEX</text>`,
  },
  DINERS: {
    card: '#FFFFFF',
    border: '#C9D3E0',
    art: `<circle cx='17' cy='24' r='10' fill='none' stroke='#0079BE' stroke-width='3'/><path d='M17 16v16' stroke='#0079BE' stroke-width='2'/><text x='30' y='22' ${FONT} font-size='8.5' fill='#0079BE'>Diners</text><text x='30' y='33' ${FONT} font-size='8.5' fill='#0079BE'>Club</text>`,
  },
  VPAY: {
    card: '#1A1F71',
    art: `<rect x='8' y='8' width='56' height='32' rx='4' fill='none' stroke='#F7B600' stroke-width='2'/><text x='36' y='30' text-anchor='middle' ${FONT} font-size='14' fill='#FFFFFF'>V PAY</text>`,
  },
  TWINT: {
    card: '#000000',
    art: `<circle cx='15' cy='24' r='6' fill='#FF6B00'/><circle cx='15' cy='24' r='2.5' fill='#000000'/><text x='24' y='29' ${FONT} font-size='11.5' fill='#FFFFFF'>TWINT</text>`,
  },
  POSTFINANCE: {
    card: '#FFCC00',
    art: `<text x='36' y='22' text-anchor='middle' ${FONT} font-size='9' fill='#1E1E1E'>Post</text><text x='36' y='34' text-anchor='middle' ${FONT} font-size='9' fill='#1E1E1E'>Finance</text>`,
  },
  POSTE: {
    card: '#FFCC00',
    art: `<rect x='10' y='14' width='20' height='20' rx='2' fill='#E2001A'/><path d='M20 18v12M14 24h12' stroke='#FFFFFF' stroke-width='3'/><text x='34' y='29' ${FONT} font-size='11' fill='#1E1E1E'>Post</text>`,
  },
  PAYPAL: {
    card: '#FFFFFF',
    border: '#C9D3E0',
    art: `<text x='36' y='29' text-anchor='middle' ${FONT} font-style='italic' font-size='13' fill='#003087'>Pay<tspan fill='#0070E0'>Pal</tspan></text>`,
  },
  APPLEPAY: {
    card: '#000000',
    art: `<path d='M11 18a9 9 0 0 1 0 12M15 15a13 13 0 0 1 0 18M19 12a17 17 0 0 1 0 24' fill='none' stroke='#FFFFFF' stroke-width='2.2' stroke-linecap='round'/><text x='28' y='22' ${FONT} font-size='8' fill='#FFFFFF'>Apple</text><text x='28' y='33' ${FONT} font-size='9' fill='#FFFFFF'>Pay</text>`,
  },
  GOOGLEPAY: {
    card: '#FFFFFF',
    border: '#C9D3E0',
    art: `<circle cx='16' cy='24' r='8' fill='none' stroke='#4285F4' stroke-width='3' stroke-dasharray='12 4'/><text x='28' y='22' ${FONT} font-size='8' fill='#5F6368'>Google</text><text x='28' y='33' ${FONT} font-size='9' fill='#5F6368'>Pay</text>`,
  },
  SAMSUNGPAY: {
    card: '#1428A0',
    art: `<text x='36' y='22' text-anchor='middle' ${FONT} font-size='8.5' fill='#FFFFFF'>Samsung</text><text x='36' y='34' text-anchor='middle' ${FONT} font-size='9' fill='#FFFFFF'>Pay</text>`,
  },
};

/**
 * Wraps a mark's art in the card face. Without a border the outline takes the card's own colour,
 * so only the light cards name one. The face is inset by 1 and its 1.5 stroke reaches 0.75 further
 * out, so it ends 0.25 inside the 72×48 box and isn't cut off. At 216×144 each unit becomes three
 * pixels.
 */
const svgOf = ({ card, border, art }) =>
  `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 72 48' width='216' height='144'><rect x='1' y='1' width='70' height='46' rx='6' fill='${card}' stroke='${border ?? card}' stroke-width='1.5'/>${art}</svg>`;

/**
 * Gives the full path of a command on PATH. The trim drops the newline that `which` prints, which
 * would otherwise be part of the path. When the command isn't found, `which` exits with an error
 * and execFileSync throws, so nothing is drawn.
 */
const which = (name) => execFileSync('which', [name], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: which('chromium') });
/**
 * One page serves all the marks in turn, with a viewport of exactly one card face, 216×144.
 */
const page = await browser.newPage({ viewport: { width: 216, height: 144 } });
// The keys of MARKS become the file names, VISA giving VISA.png, so renaming a key writes a new
// file and leaves the old one in place.
for (const [name, mark] of Object.entries(MARKS)) {
  // setContent replaces the previous mark, so the page holds a single svg and the locator below
  // matches just that one. The zero margin keeps the browser's default body margin from pushing
  // the card out of the viewport.
  await page.setContent(`<body style="margin:0">${svgOf(mark)}</body>`);
  // The shot is clipped to the svg's box, and omitBackground leaves the area outside the rounded
  // corners transparent instead of white.
  await page
    .locator('svg')
    .screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
}
// The programme's mark is square and taller than a card face, so the viewport goes from 216×144 to
// 192×192 before it is drawn.
await page.setViewportSize({ width: 192, height: 192 });
await page.setContent(`<body style="margin:0">${PROGRAMME_SVG}</body>`);
await page.locator('svg').screenshot({ path: PROGRAMME_MARK, omitBackground: true });
// The browser is a separate process and is closed only after the last screenshot has been awaited.
await browser.close();
console.log(`Drew ${Object.keys(MARKS).length} payment marks and the programme's mark`);
