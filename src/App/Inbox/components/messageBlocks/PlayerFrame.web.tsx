// The embedded video player in the browser: a sandboxed frame. It runs the player's scripts in
// the player's own origin, may not navigate the app's page, and opens its links in a new tab.
import { View } from 'react-native';

import { useStyles } from '@/App/components/theme';

import type { PlayerFrameProps } from './PlayerFrame';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
export const PLAYER_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

const STYLES = {
  box: { flex: 1, opacity: 0.99 },
} as const;

export function PlayerFrame({ uri, title }: PlayerFrameProps) {
  const styles = useStyles(STYLES);
  return (
    <View style={styles.box}>
      <iframe
        src={uri}
        title={title}
        sandbox={PLAYER_SANDBOX}
        allow="fullscreen; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin"
        style={FRAME_STYLE}
      />
    </View>
  );
}
