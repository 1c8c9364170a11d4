// A video page embedded in a tile, on phones in the platform web view.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type VideoFrameProps = { uri: string; title: string };

export function VideoFrame({ uri, title }: VideoFrameProps) {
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

const styles = StyleSheet.create({ frame: { flex: 1, opacity: 0.99 } });
