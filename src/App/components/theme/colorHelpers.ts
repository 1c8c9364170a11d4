// Colour arithmetic of the kit: reading the colour texts the app uses, HSL changes with alpha,
// and the choice of colours that stay readable on a given background.

export type Rgba = { r: number; g: number; b: number; a: number };

const NAMED: Record<string, Rgba> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
  black: { r: 0, g: 0, b: 0, a: 1 },
  white: { r: 255, g: 255, b: 255, a: 1 },
};

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb()"/"rgba()" and a few names; else null. */
export function parseColor(color: string | null | undefined): Rgba | null {
  if (!color) return null;
  const text = color.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return { ...named };
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (index: number) => parseInt(full.slice(index, index + 2), 16);
    return {
      r: channel(0),
      g: channel(2),
      b: channel(4),
      a: full.length === 8 ? channel(6) / 255 : 1,
    };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
    text,
  );
  if (rgb) {
    const [, r, g, b, a] = rgb;
    return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
  }
  return null;
}

const hex2 = (value: number) =>
  Math.round(clamp(value, 0, 255))
    .toString(16)
    .padStart(2, '0');

/** "#RRGGBB" of a colour, its alpha dropped. */
export function toHex({ r, g, b }: Rgba): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`.toUpperCase();
}

export function toRgbaString({ r, g, b, a }: Rgba): string {
  const round = (value: number) => Math.round(clamp(value, 0, 255));
  // eslint-disable-next-line no-restricted-syntax -- a colour's alpha, not an amount
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Number(clamp(a, 0, 1).toFixed(3))})`;
}

type Hsla = { h: number; s: number; l: number; a: number };

function toHsl({ r, g, b, a }: Rgba): Hsla {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l, a };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === red) h = ((green - blue) / d) % 6;
  else if (max === green) h = (blue - red) / d + 2;
  else h = (red - green) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l, a };
}

function fromHsl({ h, s, l, a }: Hsla): Rgba {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector] as [number, number, number];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255, a };
}

/** The colour with its HSL lightness multiplied by `factor` (capped at white). */
export function scaleLightness(color: string, factor: number): string {
  const rgba = parseColor(color);
  if (!rgba) return color;
  const hsl = toHsl(rgba);
  const shifted = fromHsl({ ...hsl, l: clamp(hsl.l * factor, 0, 1) });
  return rgba.a === 1 ? toHex(shifted) : toRgbaString(shifted);
}

/**
 * The colour with its HSL lightness moved `ratio` of the way to white: 0.7 leaves 30 % of the
 * distance, so even a dark colour ends up light.
 */
export function lightenToward(color: string, ratio: number): string {
  const rgba = parseColor(color);
  if (!rgba) return color;
  const hsl = toHsl(rgba);
  const shifted = fromHsl({ ...hsl, l: clamp(hsl.l + (1 - hsl.l) * ratio, 0, 1) });
  return rgba.a === 1 ? toHex(shifted) : toRgbaString(shifted);
}

/** The colour at the given alpha. */
export function withAlpha(color: string, alpha: number): string {
  const rgba = parseColor(color);
  return rgba ? toRgbaString({ ...rgba, a: alpha }) : color;
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(first: Rgba, second: Rgba): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

const DARK_TEXT: Rgba = { r: 18, g: 18, b: 18, a: 1 };
const LIGHT_TEXT: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** A text colour readable on the background: near-black or white, whichever contrasts more. */
export function getTextColorOnBackground(background: string | null | undefined): string {
  const rgba = parseColor(background);
  if (!rgba) return toHex(DARK_TEXT);
  return contrastRatio(rgba, DARK_TEXT) >= contrastRatio(rgba, LIGHT_TEXT)
    ? toHex(DARK_TEXT)
    : toHex(LIGHT_TEXT);
}

/** Contrast below which a fill no longer stands out from its background. */
const DEFAULT_MIN_CONTRAST = 1.5;

/**
 * A variant of `color` that stays distinguishable from `background`: a colour too close to it
 * is darkened on a light scheme and lightened on a dark one until it has `minContrast`. A
 * missing colour stands for the background itself. With `asHex` the result is "#RRGGBB".
 */
export function getCorrectedColor(
  color: string | null | undefined,
  background: string,
  colorScheme: 'light' | 'dark',
  minContrast: number = DEFAULT_MIN_CONTRAST,
  asHex = false,
): string {
  const base = parseColor(background);
  const start = parseColor(color) ?? base;
  if (!start || !base) return color ?? background;
  const format = (rgba: Rgba) => (asHex || rgba.a === 1 ? toHex(rgba) : toRgbaString(rgba));
  if (contrastRatio(start, base) >= minContrast) return format(start);
  const hsl = toHsl(start);
  const step = colorScheme === 'dark' ? 0.02 : -0.02;
  let candidate = start;
  for (let l = hsl.l; l >= 0 && l <= 1; l += step) {
    candidate = fromHsl({ ...hsl, l: clamp(l, 0, 1) });
    if (contrastRatio(candidate, base) >= minContrast) break;
  }
  return format(candidate);
}

/** The background behind a picture when its main colour is unknown. */
const NEUTRAL_BACKGROUND = '#f2f2f2';

/**
 * A tile background from a picture's main colour: the colour lightened by half (its lightness
 * raised by 50 % of itself), so the picture stands out on a paler shade of its own colour.
 */
export function getAdjustedColor(color: string | null | undefined): string {
  if (!color || !parseColor(color)) return NEUTRAL_BACKGROUND;
  return scaleLightness(color, 1.5);
}

/**
 * A colour of its own for a text, such as a name without a picture: the text's hash chooses
 * the hue, at a fixed saturation and lightness, so the same text always gets the same colour.
 */
export function stringToColour(text: string): string {
  let hash = 0;
  for (const character of text) {
    hash = (Math.imul(hash, 31) + (character.codePointAt(0) ?? 0)) | 0;
  }
  const hue = ((hash % 360) + 360) % 360;
  return toHex(fromHsl({ h: hue, s: 0.55, l: 0.5, a: 1 }));
}
