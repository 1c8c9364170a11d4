// A video page embedded in a tile, on phones in the platform web view.

import { WebView } from 'react-native-webview';

import { useStyles } from '@/App/components/theme';

export type VideoFrameProps = { uri: string; title: string };

export function VideoFrame({ uri, title }: VideoFrameProps) {
  const styles = useStyles(STYLES);
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      scrollEnabled={false}
      // Fully opaque web views flicker black on some Android devices while they load.
      style={styles.frame}
    />
  );
}

const STYLES = { frame: { flex: 1, opacity: 0.99 } } as const;
