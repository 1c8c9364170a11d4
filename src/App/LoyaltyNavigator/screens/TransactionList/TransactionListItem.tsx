// One row of the balance activity: where the money came from, its date and amount; a row that
// needs an explanation opens it in the bottom sheet.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { RectButton } from '@/App/components/buttons';
import { useDate } from '@/App/components/dates';
import Icon from '@/App/components/icons';
import { RawText } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { withAlpha } from '@/App/components/theme/colorHelpers';
import { SquareImage } from '@/App/components/widgets';
import { TRANSACTION_STATUS, type CashbackTransaction } from '@/service/loyalty';
import { textOrEmpty } from '@/service/objectHelpers';

import { ITEM_HEIGHT, getSheetKind, tileIconColor, transactionAmountText } from './transactionRows';
import { TransactionSheet } from './TransactionSheet';

/**
 * The transaction's fields lie flat beside the two layout props instead of under one `item` prop,
 * which lets `memo` compare them one by one.
 */
export type TransactionListItemProps = CashbackTransaction & {
  style?: StyleProp<ViewStyle>;
  /**
   * Fixed height of the row and also the side of its square image; `ITEM_HEIGHT` when left out.
   */
  height?: number;
};

/**
 * The centred row is `spacing(4)` narrower than the screen, leaving `spacing(2)` on each side, the
 * same margin the screen gives the list's header. The veil is the row's own background at half
 * opacity, so it fades the content without tinting it.
 */
const getStyles = ({ spacing, palette, shapes, dimensions }: Theme) => ({
  row: {
    width: dimensions.width - spacing(4),
    alignSelf: 'center' as const,
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
  inner: { flexDirection: 'row' as const, alignItems: 'center' as const },
  middle: { flex: 1, paddingHorizontal: spacing(2) },
  info: { marginRight: spacing(1) },
  right: { alignItems: 'flex-end' as const, paddingRight: spacing(2) },
  veil: {
    ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const),
    backgroundColor: withAlpha(palette.background.secondary, 0.5),
  },
});

/**
 * Takes `style` and `height` out of the props; what remains is the transaction, passed on whole to
 * `getSheetKind`.
 */
function TransactionListItemView({
  style,
  height = ITEM_HEIGHT,
  ...transaction
}: TransactionListItemProps) {
  const styles = useStyles(getStyles);
  // Equal minimum and maximum pin the height, so a row without a picture, date or amount is as
  // tall as a full one.
  const size = { maxHeight: height, minHeight: height };
  const { palette } = useTheme();
  const { getShortDate } = useDate();
  const { openSheet } = useBottomSheet();
  const { picture, icon, color, created, value, status } = transaction;
  const title = textOrEmpty(transaction.title);
  const description = textOrEmpty(transaction.description);
  // Blocked rows write their description and amount in the secondary colour. The veil needs a
  // sheet as well, so a blocked row with nothing to explain is only greyed.
  const blocked = status === TRANSACTION_STATUS.BLOCKED;
  // Null when there is nothing to explain. This one value decides the info icon, the veil and
  // whether the row can be pressed, so the three cannot disagree.
  const sheet = getSheetKind(transaction);
  // Null for 0, a missing value or text that is not a number, and the amount is then left out. A
  // value of -5 reads "– CHF 5.–".
  const amount = transactionAmountText(value);
  const shade = blocked ? 'secondary' : 'primary';

  // The early return narrows `sheet` to a real kind for `TransactionSheet`; the pressable branch
  // below is the only one that uses this handler. The title is data and not a translation key, so
  // it travels as the context value of a pass-through key.
  const open = () => {
    if (!sheet) return;
    openSheet({
      title: { key: 'text.no.translation', context: { value: title } },
      render: () => (
        <TransactionSheet
          kind={sheet}
          description={description}
          blockedUntil={transaction.blockedUntil}
        />
      ),
    });
  };

  // Shared by both wrappers below. A picture wins over an icon, and with neither the tile is
  // dropped and the text starts at the row's edge. The icon falls back to the primary text colour
  // when `tileIconColor` gives undefined. The veil lies on top of everything, so it ignores
  // touches to let them reach the button.
  const body = (
    <View style={[styles.inner, size]}>
      {picture || icon ? (
        <SquareImage
          size={height}
          radius="medium"
          uri={textOrEmpty(picture) || null}
          iconName={picture ? null : textOrEmpty(icon) || null}
          iconSize={24}
          iconColor={tileIconColor(color) ?? palette.text.primary}
          color={textOrEmpty(color) || undefined}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.middle}>
        <RawText type="body2" color="secondary" numberOfLines={1}>
          {title}
        </RawText>
        <RawText type="subtitle1" color={shade} numberOfLines={1}>
          {description}
        </RawText>
      </View>
      {sheet ? <Icon name="info" size={20} style={styles.info} /> : null}
      <View style={styles.right}>
        {created ? (
          <RawText type="body2" color="secondary">
            {getShortDate(created)}
          </RawText>
        ) : null}
        {amount ? (
          <RawText type="subtitle1" color={shade}>
            {amount}
          </RawText>
        ) : null}
      </View>
      {sheet && blocked ? <View style={styles.veil} pointerEvents="none" /> : null}
    </View>
  );

  // A row with nothing to explain is a plain view, so it has no button role and gives no press
  // feedback. Both wrappers share the style and test id and must be changed together.
  if (!sheet) {
    return (
      <View style={[styles.row, { maxHeight: height }, style]} testID="transaction-row">
        {body}
      </View>
    );
  }
  return (
    <RectButton
      style={[styles.row, { maxHeight: height }, style]}
      onPress={open}
      accessibilityRole="button"
      testID="transaction-row"
    >
      {body}
    </RectButton>
  );
}

/**
 * Compares props shallowly. The fields are passed separately, so a new item object with the same
 * field values does not render the row again.
 */
export const TransactionListItem = memo(TransactionListItemView);
