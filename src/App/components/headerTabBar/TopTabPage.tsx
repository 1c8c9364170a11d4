// A page of the top tabs. The pager of the web build keeps its other pages mounted beside the
// shown one, hidden from screen readers but with their buttons still in the tab order: there
// only the shown page lets the keyboard (and the pointer) in.
import { useNavigationState, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { inertWhen } from '../focus';
import { useStyles } from '../theme';

export function TopTabPage({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const styles = useStyles(STYLES);
  const shownKey = useNavigationState((state) => state?.routes[state.index]?.key);
  return (
    <View
      testID={`top-tab-page-${routeKey}`}
      style={styles.page}
      {...inertWhen(shownKey !== routeKey)}
    >
      {children}
    </View>
  );
}

/** The top-tab navigators' `screenLayout`: each page in a `TopTabPage`. */
export const topTabPageLayout = ({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}) => <TopTabPage routeKey={route.key}>{children}</TopTabPage>;

const STYLES = { page: { flex: 1 } } as const;
