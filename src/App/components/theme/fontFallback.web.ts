// The brand faces are not shipped, and a browser draws an unknown family in its serif default.
// Each face name is declared here over the sans-serif faces the system has, the semibold ones
// over bold faces, so text keeps its weights without a font weight being set.
import { FONT_FAMILY, MONOSPACE_FONT_FAMILY, SINGLE_LINE_FONT_FAMILY } from './typography';

const REGULAR = ['Helvetica Neue', 'Segoe UI', 'Roboto', 'Arial', 'Liberation Sans', 'DejaVu Sans'];
const SEMIBOLD = [
  'Helvetica Neue Medium',
  'Segoe UI Semibold',
  'Roboto Medium',
  'Arial Bold',
  'Liberation Sans Bold',
  'DejaVu Sans Bold',
];

const MONOSPACE = ['Menlo', 'Consolas', 'DejaVu Sans Mono', 'Liberation Mono', 'Courier New'];

const STYLE_ID = 'zemlo-font-fallback';

function fontFace(family: string, faces: readonly string[]) {
  const sources = faces.map((face) => `local("${face}")`).join(', ');
  return `@font-face { font-family: "${family}"; src: ${sources}; }`;
}

export function installFontFallback(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = [
    fontFace(FONT_FAMILY.regular, REGULAR),
    fontFace(FONT_FAMILY.semibold, SEMIBOLD),
    fontFace(SINGLE_LINE_FONT_FAMILY[FONT_FAMILY.regular]!, REGULAR),
    fontFace(SINGLE_LINE_FONT_FAMILY[FONT_FAMILY.semibold]!, SEMIBOLD),
    fontFace(MONOSPACE_FONT_FAMILY, MONOSPACE),
  ];
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
