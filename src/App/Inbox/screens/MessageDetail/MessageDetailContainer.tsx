// The page of one message: a scroll area that keeps a focused field above the keyboard. The
// content starts under the header, unless the body opens with a picture, which runs up under it.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { MESSAGE_BLOCK_TYPE } from '@/service/messages';

export type MessageDetailContainerProps = {
  blockOrder: readonly (string | undefined)[];
  headerHeight: number;
  children?: ReactNode;
};

const getStyles = ({ palette }: Theme) => ({
  box: { flex: 1, backgroundColor: palette.background.primary },
});

export function MessageDetailContainer({
  blockOrder,
  headerHeight,
  children,
}: MessageDetailContainerProps) {
  const styles = useStyles(getStyles);
  const { insets } = useTheme();
  const startsWithPicture = blockOrder[0] === MESSAGE_BLOCK_TYPE.PICTURE;
  return (
    <KeyboardAvoidingView
      style={styles.box}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID="message-detail"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{
          paddingTop: startsWithPicture ? 0 : headerHeight,
          paddingBottom: insets.bottom + 24,
        }}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default MessageDetailContainer;
