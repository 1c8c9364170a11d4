// Draws the web build's favicon (public/favicon.ico): the app's tile, the white word mark on
// black, as the notification samples show it, at 16, 32 and 48 px, rasterised by the system's
// Chromium and packed as PNG images in one icon file. Run: node --import tsx scripts/favicon.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { LOGO_VIEW_BOX, WORD_MARK_PATH } from '../src/App/components/logo/logoPaths';

const SIZES = [16, 32, 48];
/** The word mark's width in the tile, as on the notification samples (30 of 40). */
const MARK_SHARE = 0.75;

function tileSvg(size: number): string {
  const markWidth = size * MARK_SHARE;
  const markHeight = (markWidth * LOGO_VIEW_BOX.height) / LOGO_VIEW_BOX.width;
  const { width, height } = LOGO_VIEW_BOX;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <rect width="${size}" height="${size}" rx="${size * 0.2}" fill="#000000"/>
    <svg x="${(size - markWidth) / 2}" y="${(size - markHeight) / 2}" width="${markWidth}"
      height="${markHeight}" viewBox="0 0 ${width} ${height}">
      <path d="${WORD_MARK_PATH}" fill="#FFFFFF"/>
    </svg>
  </svg>`;
}

/** An icon file holding PNG images: the header, one entry per image, then the images. */
function iconFile(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const images = [];
    for (const size of SIZES) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<body style="margin:0;background:transparent">${tileSvg(size)}</body>`,
      );
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: size, height: size },
      });
      images.push({ size, png });
    }
    writeFileSync(path.resolve(__dirname, '../public/favicon.ico'), iconFile(images));
  } finally {
    await browser.close();
  }
}

void main();
