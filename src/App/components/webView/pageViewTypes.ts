// What the web view screen needs of the platform's page view, in the same terms on phones and
// in the browser.
import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  uri: string;
  /** Called when a load finishes, with the page's title where the platform can read it. */
  onLoad(title: string | undefined): void;
  /** Called when the page could not be fetched or shown at all. */
  onLoadFailed(): void;
  /** What a screen reader says for the embedded page. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};
