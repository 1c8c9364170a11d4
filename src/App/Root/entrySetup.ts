// What the entry prepares before any component exists. Imported for its effect, first.
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';

// Every later module may format durations.
dayjs.extend(duration);
