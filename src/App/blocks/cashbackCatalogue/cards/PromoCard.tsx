// The promo tile of the cashback catalogue, a whole row wide, drawn with the template its record
// names; a promo of another template draws nothing. It follows its link or its own press.
import type { ImageProps } from 'expo-image';
import { useWindowDimensions } from 'react-native';

import { BaseCard } from '@/App/components/cards';
import { openUrl } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import type { ImageRecord } from '@/service/catalogueEntities';
import { useLocale, type TranslationObject } from '@/service/locale';
import { convertToTranslationObject } from '@/service/locale';

import { CardTemplate } from './CardTemplate';
import { OverlayTemplate } from './OverlayTemplate';
import { tileStyles, type CellProps } from './tileParts';

/**
 * Picks a template component by name and wraps it in a card stretched to the window's width. Texts
 * are first turned into translation objects, which the template, the accessibility label and the
 * analytics name then share; the picture sources pass through untouched. An unknown template ends
 * the render before any card is made.
 */
export type PromoCardProps = CellProps & {
  title?: string | TranslationObject;
  subtitle?: unknown;
  label?: string | TranslationObject;
  picture?: ImageRecord;
  source?: ImageProps['source'];
  uri?: string;
  onPress?: () => void;
  link?: string;
  template?: string;
};

/**
 * The keys are the exact, case-sensitive template names: 'CARD' finds CardTemplate, whereas 'card'
 * finds nothing.
 */
const TEMPLATES = { CARD: CardTemplate, OVERLAY: OverlayTemplate } as const;

export function PromoCard({
  index,
  style,
  title,
  label,
  picture,
  source,
  uri,
  onPress,
  link,
  template,
}: PromoCardProps) {
  const { spacing, palette } = useTheme();
  const window = useWindowDimensions();
  const { translate } = useLocale();
  const Template = template ? TEMPLATES[template as keyof typeof TEMPLATES] : undefined;
  // Stands below the hooks, so that they run in the same order on each render whatever the
  // template.
  if (!Template) return null;
  const titleObject = title === undefined ? undefined : convertToTranslationObject(title);
  // A press handler wins over a link; with neither, or with an empty link, the card gets no press.
  const press = onPress ?? (link ? () => openUrl(link) : undefined);
  // With a spacing(4) of 32, a window 390 wide gives 358. A window reporting 0 leaves the width to
  // the cell's style; otherwise this width comes last in the style list and overrides it.
  const width = window.width > 0 ? window.width - spacing(4) : undefined;
  return (
    <BaseCard
      index={index}
      style={[style, tileStyles.wholeRow, width === undefined ? null : { width }]}
      cardStyle={{ borderWidth: 1.5, borderColor: palette.primary.main, aspectRatio: 2 }}
      onPress={press}
      blockAnonymous={false}
      accessibilityLabel={titleObject}
      analyticsItem={{
        item_id: '',
        item_category: 'PROMO',
        item_name: titleObject
          ? translate(titleObject.key, titleObject.context as Record<string, unknown>)
          : '',
      }}
    >
      <Template
        title={titleObject}
        label={label === undefined ? undefined : convertToTranslationObject(label)}
        picture={picture}
        source={source}
        uri={uri}
      />
    </BaseCard>
  );
}
