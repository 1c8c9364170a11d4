// The user's own code, copied with a press.
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { clipboardService } from '@/App/components/clipboard';
import Icon from '@/App/components/icons';
import { RawText } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';

const getStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
});

/**
 * The display is cut to one line, but the clipboard receives the whole code. The code is also the
 * accessibility label, so a screen reader names the button by what it copies.
 */
export function CodeDisplay({ code }: { code: string }) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  return (
    <RectButton
      onPress={() => clipboardService.setString(code)}
      accessibilityRole="button"
      accessibilityLabel={code}
    >
      <View style={styles.row}>
        <Icon name="copy" size={24} color={palette.text.primary} />
        <RawText type="h3" numberOfLines={1}>
          {code}
        </RawText>
      </View>
    </RectButton>
  );
}
