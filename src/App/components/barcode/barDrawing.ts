// Turns a text into the bars of a one-dimensional format. The drawing library is large, so it
// is loaded on the first barcode shown.
import type * as BwipGeneric from 'bwip-js/generic';

import type { BarcodeFormat } from './barcodeTypes';

export type BarFormat = Extract<
  BarcodeFormat,
  'EAN13' | 'EAN8' | 'CODE128' | 'ITF' | 'CODE39' | 'UPCA'
>;

const SYMBOLOGY: Record<BarFormat, string> = {
  EAN13: 'ean13',
  EAN8: 'ean8',
  CODE128: 'code128',
  ITF: 'interleaved2of5',
  CODE39: 'code39',
  UPCA: 'upca',
};

/**
 * Texts the library would quietly rewrite instead of refusing: it expands a UPC-E number
 * into UPC-A and pads an odd interleaved number with a zero, so a till would read another
 * number than the one shown.
 */
const STRICT_SHAPE: Partial<Record<BarFormat, RegExp>> = {
  UPCA: /^\d{11,12}$/,
  ITF: /^(\d\d)+$/,
};

export class UnencodableTextError extends Error {
  name = 'UnencodableTextError';
}

export type Bars = { xml: string; modules: number; height: number };

type Drawer = typeof BwipGeneric;
let drawer: Promise<Drawer> | null = null;
const loadDrawer = () => (drawer ??= import('bwip-js/generic'));

const hex = (color: string) => color.replace(/^#/, '');

/** Rejects with `UnencodableTextError` when the text cannot be drawn in the format. */
export async function drawBars(
  text: string,
  format: BarFormat,
  colors: { background: string; bars: string },
): Promise<Bars> {
  const { toSVG } = await loadDrawer();
  if (STRICT_SHAPE[format]?.test(text) === false) {
    throw new UnencodableTextError(`The text does not fit ${format}.`);
  }
  let xml: string;
  try {
    xml = toSVG({
      bcid: SYMBOLOGY[format],
      text,
      scale: 1,
      backgroundcolor: hex(colors.background),
      barcolor: hex(colors.bars),
    });
  } catch (error) {
    throw new UnencodableTextError(error instanceof Error ? error.message : String(error));
  }
  const [, modules = '0', height = '0'] = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(xml) ?? [];
  return { xml, modules: Number(modules), height: Number(height) };
}
