// The page view on phones: the platform's web view, with its swipe gestures through the page
// history.
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './pageViewTypes';

export function PageView({ uri, onLoad, onLoadFailed, accessibilityLabel, style }: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      allowsBackForwardNavigationGestures
      onLoad={(event) => onLoad(event.nativeEvent.title || undefined)}
      onError={() => onLoadFailed()}
    />
  );
}
