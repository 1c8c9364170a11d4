// The page of one message: a scroll area that keeps a focused field above the keyboard. The
// content starts under the header, unless the body opens with a picture, which runs up under it.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { useTheme } from '@/App/components/theme';
import { MESSAGE_BLOCK_TYPE } from '@/service/messages';

export type MessageDetailContainerProps = {
  blockOrder: readonly (string | undefined)[];
  headerHeight: number;
  children?: ReactNode;
};

export function MessageDetailContainer({
  blockOrder,
  headerHeight,
  children,
}: MessageDetailContainerProps) {
  const { palette, insets } = useTheme();
  const startsWithPicture = blockOrder[0] === MESSAGE_BLOCK_TYPE.PICTURE;
  return (
    <KeyboardAvoidingView
      style={{ flex: 1, backgroundColor: palette.background.primary }}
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
