// The frame of a message block: its space above and below, and its side padding unless the
// block runs across the whole width.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/App/components/theme';

export type BlockBaseProps = {
  fullWidth?: boolean;
  /** Comes after the margin, so a block may change it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const MARGIN = { marginVertical: spacing(1.5) };
const PADDING = { paddingHorizontal: spacing(2) };

export function BlockBase({ fullWidth = false, style, children, testID }: BlockBaseProps) {
  return (
    <View style={[MARGIN, style, fullWidth ? null : PADDING]} testID={testID}>
      {children}
    </View>
  );
}

export default BlockBase;
