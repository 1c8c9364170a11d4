// What the navigation container is given to follow links: the in-app prefix, the screens
// configuration, the gate for incoming links and the checked path resolution.
import type { LinkingOptions } from '@react-navigation/native';

import { inAppLinkPrefix } from '@/service/navigation/routeTree';
import type { RootStackParamList } from '@/service/navigation/routeTypes';

import { getAddressFromState, getCheckedStateFromPath, linkingConfig } from './linkGuard';
import { handleInitialUrl, handleUrl } from './linking';

export function createLinkingOptions(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [inAppLinkPrefix()],
    config: linkingConfig,
    getInitialURL: handleInitialUrl,
    subscribe: handleUrl,
    getStateFromPath: getCheckedStateFromPath,
    getPathFromState: getAddressFromState,
  };
}
