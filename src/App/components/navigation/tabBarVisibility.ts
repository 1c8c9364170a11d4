// Whether the current screen shows the bottom tab bar. Only the app root writes it, on each
// change of the current route; banners read it to stand clear of the bar.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { useBehaviorSubject } from '@/service/storage';

export const TabBarVisisbleSubject = new BehaviorSubject<boolean>(true);

export const useIsTabBarVisible = () => useBehaviorSubject(TabBarVisisbleSubject);
