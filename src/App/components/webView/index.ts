// The in-app web view, loaded with its first opening: the page view is no part of the start.
import { lazyScreen } from '@/App/components/navigation';

export const WebViewScreen = lazyScreen(() =>
  import('./WebViewScreen').then((module) => module.WebViewScreen),
);
