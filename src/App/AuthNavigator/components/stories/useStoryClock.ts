// Binds the story clock to one animated progress value: every run becomes one linear timing
// on the UI thread, and React hears only of whole-page changes.
import { useEffect, useState } from 'react';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { StoryClock } from './storyClock';

export function useStoryClock(count: number, duration: number) {
  const progress = useSharedValue(0);
  const [page, setPage] = useState(0);

  const [clock] = useState(() => {
    const created: StoryClock = new StoryClock(count, duration, {
      onRun: (from, ms) => {
        cancelAnimation(progress);
        progress.value = from;
        progress.value = withTiming(created.pageCount(), { duration: ms, easing: Easing.linear });
      },
      onStop: (value) => {
        cancelAnimation(progress);
        progress.value = value;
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
