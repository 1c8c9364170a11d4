// The way out of a screen that has nothing to show: back where the user came from, or, when
// the screen is the first of the app (an address typed or reloaded), to the tabs.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationService, routeTree } from '@/service/navigation';

export function useLeaveScreen(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigationService.popTo(...routeTree.Root.App.Tabs.getNavigate());
  }, [navigation]);
}
