// A pressable inline link around a line of text.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native-gesture-handler';

export type LinkProps = { onPress?: () => void; children?: ReactNode };

const PRESSED_OPACITY = 0.5;

/**
 * The opacity sits on the pressable itself, so all its children dim together. Without `onPress` it
 * still has the role of a link.
 */
export function Link({ onPress, children }: LinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? PRESSED_OPACITY : 1 })}
    >
      {children}
    </Pressable>
  );
}

export default Link;
