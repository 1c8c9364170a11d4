// The page view in the browser: an iframe. Only a page of the app's own origin reports its
// title and a failed load; a foreign page shows, or shows the browser's error, in silence.
import { useRef } from 'react';
import { View } from 'react-native';

import { frameOutcome } from './frameOutcome';
import type { PageViewProps } from './pageViewTypes';
import { useStyles } from '../theme';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function PageView({ uri, onLoad, onLoadFailed, accessibilityLabel, style }: PageViewProps) {
  const styles = useStyles(STYLES);
  const frame = useRef<HTMLIFrameElement>(null);

  const handleLoad = () => {
    const outcome = frameOutcome(frame.current, uri, window.location.origin);
    if (outcome.kind === 'failed') onLoadFailed();
    else onLoad(outcome.kind === 'loaded' ? outcome.title : undefined);
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={accessibilityLabel ?? uri}
        onLoad={handleLoad}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const STYLES = { fill: { flex: 1 } } as const;
