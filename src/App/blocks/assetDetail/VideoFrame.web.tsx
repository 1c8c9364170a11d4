// A video page embedded in a tile, in the browser as an iframe.
import { View } from 'react-native';

import { useStyles } from '@/App/components/theme';

import type { VideoFrameProps } from './VideoFrame';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const STYLES = {
  fill: { flex: 1 },
} as const;

export function VideoFrame({ uri, title }: VideoFrameProps) {
  const styles = useStyles(STYLES);
  return (
    <View style={styles.fill}>
      <iframe
        src={uri}
        title={title}
        allow="fullscreen; encrypted-media; picture-in-picture"
        allowFullScreen
        style={FRAME_STYLE}
      />
    </View>
  );
}
