// A box that scrolls but holds nothing the Tab key stops on (a row of picture cards) cannot be
// scrolled from the keyboard in the web build. There the box itself takes the focus, named for
// what it shows, and the arrow keys scroll it. Phones scroll it by touch or with the screen
// reader's own gestures and move no keyboard focus.
import { Platform, type ViewProps } from 'react-native';

export function keyboardScrollBox(label: string, os: string = Platform.OS): ViewProps {
  return os === 'web' ? { focusable: true, role: 'group', accessibilityLabel: label } : {};
}
