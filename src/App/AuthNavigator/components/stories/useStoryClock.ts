// Binds the story clock to one animated progress value: every run becomes one linear timing
// of that value, and React hears only of whole-page changes.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { StoryClock } from './storyClock';

export function useStoryClock(count: number, duration: number) {
  const [progress] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);

  const [clock] = useState(() => {
    const created: StoryClock = new StoryClock(count, duration, {
      onRun: (from, ms) => {
        progress.stopAnimation();
        progress.setValue(from);
        // The bars' widths follow it, which no native driver moves.
        Animated.timing(progress, {
          toValue: created.pageCount(),
          duration: ms,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      },
      onStop: (value) => {
        progress.stopAnimation();
        progress.setValue(value);
      },
      onPage: setPage,
    });
    return created;
  });

  // The first run starts here too: configuring sets the run going from where it stands.
  useEffect(() => clock.configure(count, duration), [clock, count, duration]);

  useEffect(() => () => clock.dispose(), [clock]);

  return { clock, progress, page: Math.min(page, count - 1) };
}
