// The embedded video player on phones: the platform web view, held to the player's own origin.

import { WebView } from 'react-native-webview';

import { openUrl } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';

import { staysInPlayer } from './playerNavigation';

/** `title` is the frame's accessible name, in the app's language. */
export type PlayerFrameProps = { uri: string; title: string };

export function PlayerFrame({ uri, title }: PlayerFrameProps) {
  const styles = useStyles(STYLES);
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      allowsFullscreenVideo
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={({ url, isTopFrame }) => {
        // Platforms that do not tell the frame ask for the page itself.
        if (staysInPlayer(uri, url, isTopFrame !== false)) return true;
        openUrl(url);
        return false;
      }}
      // Fully opaque web views flicker black on some Android devices while they load.
      style={styles.frame}
    />
  );
}

const STYLES = { frame: { flex: 1, opacity: 0.99 } } as const;
