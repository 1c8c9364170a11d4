// How a filter section changes its working copy of the chosen values.
export type Setter<T> = (update: (old: T[]) => T[]) => void;
