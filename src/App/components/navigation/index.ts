// Small navigation-aware pieces of the kit.
export { useIsScreenFocused } from './useIsScreenFocused';
export { showsTabBar, TabBarVisisbleSubject, useIsTabBarVisible } from './tabBarVisibility';
export { lazyScreen, type LazyScreen } from './lazyScreen';
export { lazyPart } from './lazyPart';
export { useEntityOrLoad, type EntityOrLoadOptions } from './useEntityOrLoad';
export { useLoad, type Loaded, type LoadOptions } from './useLoad';
export { ModalScreenFocus, modalScreenLayout } from './modalScreenLayout';
