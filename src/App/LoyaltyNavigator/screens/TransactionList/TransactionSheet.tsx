// The explanation a row of the balance activity opens: why its amount is not final yet or
// cannot be cashed out.
import { View } from 'react-native';

import { useDate } from '@/App/components/dates';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';

import { SHEET_TEXTS, type SheetKind } from './transactionRows';

const getStyles = ({ spacing }: Theme) => ({
  body: { alignItems: 'center' as const, paddingBottom: spacing(3) },
  explanation: { marginTop: spacing(2) },
  date: { marginTop: spacing(1) },
});

export type TransactionSheetProps = {
  kind: SheetKind;
  description?: string;
  /**
   * Only the 'general' kind shows it; the other kinds ignore a date that is passed along.
   */
  blockedUntil?: string | null;
};

/**
 * Expects a kind that exists, since a row without one never opens a sheet. The description is the
 * row's own text and is written as it is, while the explanation is looked up by kind and
 * translated. A 'general' sheet without a date shows the explanation alone.
 */
export function TransactionSheet({ kind, description, blockedUntil }: TransactionSheetProps) {
  const styles = useStyles(getStyles);
  const { getShortDate } = useDate();
  return (
    <View style={styles.body}>
      {description ? (
        <RawText type="h2" align="center">
          {description}
        </RawText>
      ) : null}
      <Text align="center" style={styles.explanation}>
        {SHEET_TEXTS[kind]}
      </Text>
      {kind === 'general' && blockedUntil ? (
        <Text type="subtitle1" align="center" style={styles.date}>
          {{ key: 'kovalo.transactions.blocked', context: { date: getShortDate(blockedUntil) } }}
        </Text>
      ) : null}
    </View>
  );
}
