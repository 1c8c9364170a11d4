// The containers of scrolling screens.
export { ScrollContainer as default, type ScrollContainerProps } from './ScrollContainer';
export { ScrollContainer } from './ScrollContainer';
export { WelcomeContainer, type WelcomeContainerProps } from './WelcomeContainer';
export { resolvePadding, type ContainerPadding } from './padding';
export { useRefreshing } from './useRefreshing';
