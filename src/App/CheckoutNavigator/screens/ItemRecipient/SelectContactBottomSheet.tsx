// The contact picker of the recipient form: every e-mail address of the device contacts, by
// address, the one in the form marked; it reads the contacts afresh each time it opens. A row is
// named by the name and address it shows.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { Spinner } from '@/App/components/widgets/Spinner';
import {
  CheckoutSelectors,
  useContacts,
  useLoadContacts,
  type ContactEmail,
} from '@/service/contacts';
import { serverText } from '@/service/locale';

export type SelectContactBottomSheetProps = {
  /**
   * Only marks a row: it is compared exactly with each address, so a difference in case or a stray
   * blank leaves the row unmarked.
   */
  email?: string;
  setEmail: (email: string) => void;
  closeSheet: () => unknown;
};

/**
 * An entry without a name shows its address alone. The look of a picked row and its state for
 * screen readers both come from `selected`.
 */
function ContactItem({
  entry,
  selected,
  onPress,
}: {
  entry: ContactEmail;
  selected: boolean;
  onPress: () => void;
}) {
  // `getStyles` is declared at the end of the module; that works because it is read at render,
  // after the whole module has been evaluated.
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  return (
    <RectButton onPress={onPress} accessibilityRole="button" accessibilityState={{ selected }}>
      <View style={[styles.row, styles.box]}>
        <View style={styles.text}>
          {entry.name ? <Text numberOfLines={1}>{serverText(entry.name)}</Text> : null}
          <Text type="body2" color="secondary" numberOfLines={1}>
            {serverText(entry.email)}
          </Text>
        </View>
        {selected ? <Icon name="check" color={palette.primary.main} /> : null}
      </View>
    </RectButton>
  );
}

export function SelectContactBottomSheet({
  email,
  setEmail,
  closeSheet,
}: SelectContactBottomSheetProps) {
  const styles = useStyles(getStyles);
  const load = useLoadContacts();
  const loading = useContacts(CheckoutSelectors.isLoading);
  const entries = useContacts(CheckoutSelectors.getContactEmails);
  // Copied before sorting, since `sort` reorders in place and the array comes from the shared
  // contacts state. The memo sorts again only when the selector gives another array.
  const sorted = useMemo(
    () => [...entries].sort((a, b) => a.email.localeCompare(b.email)),
    [entries],
  );

  // The result is not waited for: progress and outcome arrive through the two contact selectors
  // above.
  useEffect(() => {
    void load();
  }, [load]);

  // Checked before the empty case, so a load still running does not read as "no contacts".
  if (loading) return <Spinner style={styles.spaced} />;
  if (!sorted.length) {
    return (
      <Text type="h4" color="secondary" align="center" style={styles.emptyTitle}>
        {{ key: 'giftCards.noContactsWithEmail' }}
      </Text>
    );
  }
  // Name and address together form the key, because one contact can fill several rows and two
  // contacts can share an address.
  return (
    <View style={styles.emails} testID="contact-emails">
      {sorted.map((entry) => (
        <ContactItem
          key={`${entry.name}|${entry.email}`}
          entry={entry}
          selected={entry.email === email}
          onPress={() => {
            // The address reaches the form before the sheet starts to close, and nothing waits for
            // the closing.
            setEmail(entry.email);
            void closeSheet();
          }}
        />
      ))}
    </View>
  );
}

const getStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  text: { flex: 1 },
  box: { paddingVertical: spacing(1.5), gap: spacing(1.5) },
  spaced: { marginVertical: spacing(6) },
  emptyTitle: { marginVertical: spacing(4) },
  emails: { paddingHorizontal: spacing(2) },
});
