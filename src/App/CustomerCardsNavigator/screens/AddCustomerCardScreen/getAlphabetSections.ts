// The shops of the add screen grouped by the initial of their names: digits first in ascending
// order, then the letters in the order the server lists them, then the shops without a name.
import type { TranslationObject } from '@/service/locale';
import type { CardTemplate } from '@/service/wallet';

export const SECTION_KIND = Object.freeze({ TEMPLATE: 'TEMPLATE', CUSTOM: 'CUSTOM' } as const);
export type SectionKind = (typeof SECTION_KIND)[keyof typeof SECTION_KIND];

export type TemplateSection = {
  title: TranslationObject;
  kind: SectionKind;
  data: readonly CardTemplate[];
};

/** The initial of a shop without a name. */
export const NO_NAME_INITIAL = '#';

const isDigit = (initial: string) => initial >= '0' && initial <= '9' && initial.length === 1;

const initialOf = (template: CardTemplate) => {
  const name = typeof template.name === 'string' ? template.name : '';
  return name ? name.charAt(0).toUpperCase() : NO_NAME_INITIAL;
};

const rank = (initial: string) => (isDigit(initial) ? 0 : initial === NO_NAME_INITIAL ? 2 : 1);

export function getAlphabetSections(templates: readonly CardTemplate[]): TemplateSection[] {
  const groups = new Map<string, CardTemplate[]>();
  for (const template of templates) {
    const initial = initialOf(template);
    const group = groups.get(initial);
    if (group) group.push(template);
    else groups.set(initial, [template]);
  }
  // Map keeps the order of first occurrence, which a stable sort leaves among the letters.
  return [...groups.entries()]
    .sort(([a], [b]) => rank(a) - rank(b) || (isDigit(a) && isDigit(b) ? a.localeCompare(b) : 0))
    .map(([initial, data]) => ({
      title: { key: 'text.no.translation', context: { value: initial } },
      kind: SECTION_KIND.TEMPLATE,
      data,
    }));
}
