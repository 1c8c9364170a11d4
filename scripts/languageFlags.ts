// Draws the flag pictures of the language choice (src/App/SettingsNavigator/components/LanguageImages/images):
// simple 3:2 flags at three times their 48 x 32 display size, rasterised by the system's
// Chromium. Run: node --import tsx scripts/languageFlags.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * The viewport, the drawing and the screenshot's clip share this size, so at the page's default
 * scale of 1 one unit becomes one pixel of the picture.
 */
const WIDTH = 144;
const HEIGHT = 96;

/**
 * Fills the flag with bands in the order given; vertical sets them side by side. Each colour needs
 * a weight, equal by default. Weights 1, 1, 2, 1, 1 add up to 6, so the middle band starts at 2/6
 * of 96, which is 32, and is 32 high, while the others are 16.
 */
const stripes = (colours: string[], vertical: boolean, weights = colours.map(() => 1)) => {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let start = 0;
  return colours
    .map((colour, index) => {
      const share = weights[index]! / total;
      const rect = vertical
        ? `<rect x="${start * WIDTH}" y="0" width="${share * WIDTH}" height="${HEIGHT}" fill="${colour}"/>`
        : `<rect x="0" y="${start * HEIGHT}" width="${WIDTH}" height="${share * HEIGHT}" fill="${colour}"/>`;
      // Moves on only after the band is drawn, so the first one starts at 0.
      start += share;
      return rect;
    })
    .join('');
};

// A plain rendering of the crosses on blue, without the offset of the red diagonals.
const unionFlag = `
  <rect width="${WIDTH}" height="${HEIGHT}" fill="#012169"/>
  <path d="M0,0 L${WIDTH},${HEIGHT} M${WIDTH},0 L0,${HEIGHT}" stroke="#FFFFFF" stroke-width="19"/>
  <path d="M0,0 L${WIDTH},${HEIGHT} M${WIDTH},0 L0,${HEIGHT}" stroke="#C8102E" stroke-width="6"/>
  <path d="M${WIDTH / 2},0 V${HEIGHT} M0,${HEIGHT / 2} H${WIDTH}" stroke="#FFFFFF" stroke-width="32"/>
  <path d="M${WIDTH / 2},0 V${HEIGHT} M0,${HEIGHT / 2} H${WIDTH}" stroke="#C8102E" stroke-width="19"/>`;

/**
 * The key becomes the start of the file name: de is written to de_lang.png.
 */
const FLAGS: Record<string, string> = {
  de: stripes(['#000000', '#DD0000', '#FFCE00'], false),
  en: unionFlag,
  fr: stripes(['#0055A4', '#FFFFFF', '#EF4135'], true),
  it: stripes(['#009246', '#FFFFFF', '#CE2B37'], true),
  th: stripes(['#A51931', '#F4F5F8', '#2D2A4A', '#F4F5F8', '#A51931'], false, [1, 1, 2, 1, 1]),
};

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    // One page serves each flag in turn, its content replaced every time. The edge is inset by 1
    // and 2 wide, so it covers 0 to 2 and isn't cut off; its outer radius, 9 plus 1, matches the
    // clip's 10.
    for (const [code, shapes] of Object.entries(FLAGS)) {
      // A thin grey edge keeps the white parts apart from a white tile.
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
        <clipPath id="c"><rect width="${WIDTH}" height="${HEIGHT}" rx="10"/></clipPath>
        <g clip-path="url(#c)">${shapes}</g>
        <rect x="1" y="1" width="${WIDTH - 2}" height="${HEIGHT - 2}" rx="9" fill="none"
          stroke="#00000026" stroke-width="2"/>
      </svg>`;
      // Without the zero margin the browser's default body margin would push the flag out of the
      // clipped area.
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      // Leaving out the page's default white background keeps the corners outside the rounded clip
      // transparent.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
      });
      // Resolved from the script's folder, so the current folder doesn't matter. The images folder
      // must exist; a picture already there is overwritten.
      const file = path.resolve(
        __dirname,
        `../src/App/SettingsNavigator/components/LanguageImages/images/${code}_lang.png`,
      );
      writeFileSync(file, png);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
