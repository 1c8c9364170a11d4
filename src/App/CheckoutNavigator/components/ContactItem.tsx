// One device contact in the gift recipient's contact sheet: initials on a colour of the name,
// the name and the e-mail address; a chosen contact is outlined.
import { View } from 'react-native';

import { ListItem, type ListItemProps } from '@/App/components/listRows';
import { RawText } from '@/App/components/text';
import { stringToColour, useStyles, type Theme } from '@/App/components/theme';

/** The first letters of the name's first two words, else the e-mail's first two letters. */
export function contactInitials(name: string | null | undefined, email: string): string {
  const parts = (name ?? '').split(' ');
  const initials = `${parts[0]?.charAt(0) ?? ''}${parts[1]?.charAt(0) ?? ''}`.toUpperCase();
  return initials || email.slice(0, 2).toUpperCase();
}

/** 60 % opacity, as an alpha suffix of a six-digit colour. */
const AVATAR_ALPHA = '99';

export type ContactItemProps = Omit<ListItemProps, 'onPress'> & {
  name?: string | null;
  email: string;
  selected?: boolean;
  onPress: (email: string) => void;
};

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  row: { marginBottom: spacing(1) },
  selected: {
    borderWidth: 2,
    borderColor: palette.primary.main,
    borderRadius: shapes.borderRadius.medium,
  },
  texts: { flex: 1, justifyContent: 'center' as const },
});

export function ContactItem({ name, email, selected, onPress, style, ...rest }: ContactItemProps) {
  const styles = useStyles(getStyles);
  return (
    <ListItem
      height={52}
      text={contactInitials(name, email)}
      color={`${stringToColour(name ?? '').slice(0, 7)}${AVATAR_ALPHA}`}
      onPress={() => onPress(email)}
      style={[styles.row, selected ? styles.selected : null, style]}
      {...rest}
    >
      <View style={styles.texts}>
        <RawText type="h5" numberOfLines={1}>
          {name ?? ''}
        </RawText>
        <RawText color="secondary" numberOfLines={1}>
          {email}
        </RawText>
      </View>
    </ListItem>
  );
}
