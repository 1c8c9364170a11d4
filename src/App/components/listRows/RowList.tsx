// The rows of menus, settings and choices: a title with optional icon, footnote, chip and
// subtitle on the left, and a text, an icon, a custom element or a chevron on the right.
import { Fragment, useMemo, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useStyles } from '@/App/components/theme';
import { useLocale, type TranslationObject } from '@/service/locale';

import { RectButton, TouchableOpacity } from '../buttons';
import { translateLabel } from '../buttons/accessibility';
import { Chip } from '../chip';
import Icon from '../icons';
import { RawText, Text } from '../text';
import type { FontType, Theme } from '../theme';
import { SectionListHeader } from './SectionListHeader';
import { withAlpha } from '../theme/colorHelpers';

export type RowItem = {
  key?: string;
  title?: TranslationObject;
  fontType?: FontType;
  icon?: string;
  iconColor?: string;
  iconSize?: number;
  footnoteIndex?: number | readonly number[];
  chip?: TranslationObject;
  subtitle?: TranslationObject;
  renderSubtitle?: () => ReactNode;
  rightText?: TranslationObject;
  primary?: boolean;
  rightIcon?: string;
  renderRight?: () => ReactNode;
  onPress?: () => void;
  /** What a screen reader says for a row that draws its title itself; else see `rowLabel`. */
  accessibilityLabel?: TranslationObject;
};

export type RowListProps = {
  items: readonly RowItem[];
  label?: TranslationObject;
  variant?: 'card' | (string & {});
  separator?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const ROW_DELAY_MS = 200;

export const getRowListStyles = ({ spacing, palette, shapes }: Theme, isCard: boolean) => ({
  rows: {
    backgroundColor: isCard ? palette.background.secondary : palette.transparent,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: spacing(2),
    paddingHorizontal: isCard ? spacing(2) : 0,
  },
  left: { flex: 1, flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  icon: { marginRight: spacing(2) },
  column: { flex: 1, marginRight: spacing(2) },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  chip: { marginLeft: spacing(1) },
  renderedSubtitle: { marginTop: spacing(1) },
  // A long value (a shop's name) wraps in its own share of the row instead of running over
  // the title.
  right: { alignItems: 'flex-end' as const, flexShrink: 1, maxWidth: '60%' as const },
  rightText: { textAlign: 'right' as const },
  separator: {
    height: 2,
    backgroundColor: withAlpha(palette.text.secondary, 0.3),
    marginHorizontal: isCard ? spacing(2) : 0,
  },
  label: { marginLeft: 0 },
});

type Styles = ReturnType<typeof getRowListStyles>;

/** The row's identity: its key, else its title, and its position either way. */
export const rowKey = (item: RowItem, index: number) =>
  `${item.key ?? JSON.stringify(item.title)}-${index}`;

/** Row animations run on iOS only; Android's layout animations of lists misplace rows. */
const rowAnimation =
  Platform.OS === 'ios'
    ? {
        layout: LinearTransition,
        entering: FadeIn.delay(ROW_DELAY_MS),
        exiting: FadeOut,
      }
    : {};

function RightPart({ item, styles }: { item: RowItem; styles: Styles }) {
  let content: ReactNode = null;
  if (item.rightText) {
    content = (
      <Text type={item.fontType} color={item.primary ? 'main' : 'primary'} style={styles.rightText}>
        {item.rightText}
      </Text>
    );
  } else if (item.rightIcon) {
    content = <Icon name={item.rightIcon} size={item.iconSize ?? 20} />;
  } else if (typeof item.renderRight === 'function') {
    content = item.renderRight();
  } else if (typeof item.onPress === 'function') {
    content = <Icon name="chevron-right" size={item.iconSize ?? 20} />;
  }
  return content ? <View style={styles.right}>{content}</View> : null;
}

/**
 * The row's name: a row that shows its title alone is named by it; one that shows more (a
 * value, a chip, a subtitle) takes its name from all it shows, so the name holds every word
 * on the row.
 */
export function rowLabel(item: RowItem): TranslationObject | undefined {
  if (item.accessibilityLabel) return item.accessibilityLabel;
  const more =
    item.rightText ||
    item.renderRight ||
    item.chip ||
    item.subtitle ||
    item.renderSubtitle ||
    item.footnoteIndex !== undefined;
  return more ? undefined : item.title;
}

/** The row as one host view, so the pressable around it lends it its press handling. */
function rowContent(item: RowItem, styles: Styles) {
  const footnote =
    item.footnoteIndex === undefined
      ? null
      : Array.isArray(item.footnoteIndex)
        ? item.footnoteIndex.join(',')
        : String(item.footnoteIndex);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {item.icon ? (
          <Icon
            name={item.icon}
            color={item.iconColor}
            size={item.iconSize ?? 20}
            style={styles.icon}
          />
        ) : null}
        <View style={styles.column}>
          <View style={styles.titleRow}>
            {item.title ? <Text type={item.fontType}>{item.title}</Text> : null}
            {footnote !== null ? (
              <RawText type="caption" color="secondary">
                {footnote}
              </RawText>
            ) : null}
            {item.chip ? <Chip label={item.chip} size="small" style={styles.chip} /> : null}
          </View>
          {item.subtitle ? (
            <Text type="caption" color="main">
              {item.subtitle}
            </Text>
          ) : typeof item.renderSubtitle === 'function' ? (
            <View style={item.title ? styles.renderedSubtitle : null}>{item.renderSubtitle()}</View>
          ) : null}
        </View>
      </View>
      <RightPart item={item} styles={styles} />
    </View>
  );
}

export function RowList({
  items,
  label,
  variant = 'card',
  separator = false,
  style,
  containerStyle,
}: RowListProps) {
  const isCard = variant === 'card';
  const factory = useMemo(() => (theme: Theme) => getRowListStyles(theme, isCard), [isCard]);
  const styles = useStyles(factory);
  const { translate } = useLocale();

  return (
    <View style={style}>
      {label ? (
        <SectionListHeader title={label} style={styles.label} textProps={{ color: 'primary' }} />
      ) : null}
      <View style={[styles.rows, containerStyle]}>
        {items.map((item, index) => {
          const content = rowContent(item, styles);
          return (
            <Fragment key={rowKey(item, index)}>
              <Animated.View {...rowAnimation}>
                {isCard ? (
                  <RectButton
                    enabled={typeof item.onPress === 'function'}
                    onPress={item.onPress}
                    accessibilityLabel={translateLabel(translate, rowLabel(item))}
                  >
                    {content}
                  </RectButton>
                ) : (
                  <TouchableOpacity onPress={item.onPress} accessibilityLabel={rowLabel(item)}>
                    {content}
                  </TouchableOpacity>
                )}
              </Animated.View>
              {separator && index < items.length - 1 ? (
                <View testID="row-separator" style={styles.separator} />
              ) : null}
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

export default RowList;
