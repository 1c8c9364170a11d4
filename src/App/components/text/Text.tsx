// Draws a UI text given as a translation object, in the current language. It draws again with
// every language switch, because the locale provider then hands out a new translate function.
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import { RawText, type RawTextProps } from './RawText';

export type TextProps = Omit<RawTextProps, 'children'> & {
  children: TranslationObject | null | undefined;
};

export function Text({ children, ...rest }: TextProps) {
  const { translate } = useLocale();
  const text = children?.key
    ? translate(children.key, { ...children.context, interpolation: { escapeValue: false } })
    : '';
  // The pressable around a text carries its label, so the text itself is not announced twice.
  return (
    <RawText {...rest} accessible={false}>
      {text}
    </RawText>
  );
}

export default Text;
