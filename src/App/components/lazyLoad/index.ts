// Code fetched when it is first drawn, with a failed fetch shown in its place and fetched again.
export { CodeLoadError, lazyLoaded, type LazyLoaded, type NotLoadedProps } from './lazyLoaded';
