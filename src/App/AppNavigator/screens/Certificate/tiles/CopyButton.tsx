// The copy button under a code: puts the code on the clipboard and confirms it with a toast.
import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from '@/App/components/buttons';
import { clipboardService } from '@/App/components/clipboard';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';

export type CopyButtonProps = {
  token?: string | number | null;
  style?: StyleProp<ViewStyle>;
};

const ROW = { flexDirection: 'row' as const, alignItems: 'center' as const };

const getStyles = ({ spacing }: Theme) => ({
  button: { marginTop: 0, marginLeft: spacing(1) },
});

export function CopyButton({ token, style }: CopyButtonProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const text = token === null || token === undefined ? '' : String(token);
  // Without a code there is nothing to copy, so a press must not claim it was copied.
  const copy = () => {
    if (text) clipboardService.setString(text);
  };
  return (
    <IconButton
      name="copy"
      rounded={false}
      color={palette.primary.main}
      label={{ key: 'general.copy' }}
      titleStyle={styles.button}
      contentStyle={ROW}
      style={style}
      onPress={copy}
    />
  );
}
