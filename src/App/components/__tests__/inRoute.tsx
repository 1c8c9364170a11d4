// Test support: draws an element as if it were inside the screen of the given route.
import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';

export function inRoute(name: string, element: ReactElement) {
  return (
    <NavigationRouteContext.Provider value={{ key: `${name}-key`, name }}>
      {element}
    </NavigationRouteContext.Provider>
  );
}
