// The one place where native modules are mocked for Jest, and where the platform layers that
// talk to the local backend are swapped for their in-memory twins (jest/memoryPlatform).
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/identity/identityService', () => require('./memoryPlatform/identity'));
jest.mock('@/platform/socialSignIn', () => ({
  ...jest.requireActual('@/platform/socialSignIn'),
  ...require('./memoryPlatform/socialSignIn'),
}));
jest.mock('@/platform/remoteConfig', () => ({
  ...jest.requireActual('@/platform/remoteConfig'),
  ...require('./memoryPlatform/remoteConfig'),
}));
jest.mock('@/platform/appCheck', () => ({
  ...jest.requireActual('@/platform/appCheck'),
  ...require('./memoryPlatform/appCheck'),
}));
jest.mock('@/platform/storageUrls', () => ({
  ...jest.requireActual('@/platform/storageUrls'),
  ...require('./memoryPlatform/storageUrls'),
}));
jest.mock('@/platform/dynamicLinks', () => ({
  ...jest.requireActual('@/platform/dynamicLinks'),
  ...require('./memoryPlatform/dynamicLinks'),
}));
jest.mock('@/platform/messaging', () => ({
  ...jest.requireActual('@/platform/messaging'),
  ...require('./memoryPlatform/messaging'),
}));
jest.mock('@/platform/standInChannel', () => require('./memoryPlatform/standInChannel'));
jest.mock('@/platform/deviceContacts', () => require('./memoryPlatform/deviceContacts'));
jest.mock('@/platform/shareSheet', () => ({
  ...jest.requireActual('@/platform/shareSheet'),
  ...require('./memoryPlatform/shareSheet'),
}));
jest.mock('@/platform/paymentBridge', () => require('./memoryPlatform/paymentBridge'));
jest.mock('expo-secure-store', () => require('./memoryPlatform/secureStore'));
/* eslint-enable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-worklets/src/mock'),
);
// The shipped mock makes a new shared value on every render; a real one lives as long as its
// component, which gesture handlers that read a value set before a re-render rely on.
jest.mock('react-native-reanimated', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mock = require('react-native-reanimated/mock');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useState } = require('react');
  const useSharedValue = (initial: unknown) => useState(() => mock.useSharedValue(initial))[0];
  // The shipped mock lacks the logger's set-up, which the root module calls.
  const configureReanimatedLogger = jest.fn();
  // It lacks the layout-animation settings too, which the kit's list draws around every row:
  // without layout animations here they draw their children.
  const LayoutAnimationConfig = ({ children }: { children?: unknown }) => children;
  return {
    ...mock,
    useSharedValue,
    configureReanimatedLogger,
    LayoutAnimationConfig,
    default: { ...mock.default, useSharedValue },
  };
});
// The sheet library's shipped mock; its default export needs the ES-module flag.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@gorhom/bottom-sheet/mock'),
}));
// The kit takes its sheet pieces from their own files (sheetParts.tsx): each is the mock's.
jest.mock('@gorhom/bottom-sheet/lib/module/components/bottomSheet', () => ({
  __esModule: true,
  default: jest.requireMock<{ default: unknown }>('@gorhom/bottom-sheet').default,
}));
jest.mock(
  '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable/BottomSheetScrollView',
  () => ({
    __esModule: true,
    default: jest.requireMock<{ BottomSheetScrollView: unknown }>('@gorhom/bottom-sheet')
      .BottomSheetScrollView,
  }),
);
jest.mock('@gorhom/bottom-sheet/lib/module/components/bottomSheetView', () => ({
  __esModule: true,
  default: jest.requireMock<{ BottomSheetView: unknown }>('@gorhom/bottom-sheet').BottomSheetView,
}));
// The platform date picker ships no Jest mock: the spinner becomes a view that keeps its props,
// the Android dialog a pair of functions a test can answer.
jest.mock('@react-native-community/datetimepicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, props),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});
// The platform web view ships no Jest mock: it becomes a view that keeps its props, so a test
// reads the page address and plays the load events through them.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'web-view', ...props });
  return { __esModule: true, WebView, default: WebView };
});
// The native map ships no Jest mock: the map, its markers and lines become views that keep their
// props, and every map's camera operations land in the shared `mapCamera` spies, which a test
// reads through `jest.requireMock('react-native-maps')`.
jest.mock('react-native-maps', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement, useImperativeHandle } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  const mapCamera = {
    setCamera: jest.fn(),
    animateCamera: jest.fn(),
    fitToCoordinates: jest.fn(),
  };
  const MapView = ({ ref, ...props }: { ref?: unknown }) => {
    useImperativeHandle(ref, () => mapCamera, []);
    return createElement(View, { testID: 'native-map', ...props });
  };
  const Marker = (props: object) => createElement(View, { testID: 'map-marker', ...props });
  const Polyline = (props: object) => createElement(View, { testID: 'map-line', ...props });
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Polyline,
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
    mapCamera,
  };
});
// No native modules under Jest: the fast key-value store falls back to its in-memory store.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest.');
    },
  },
}));

// React Native's own mock leaves AppState without a state; tests run "in the foreground".
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppState } = require('react-native');
Object.defineProperty(AppState, 'currentState', {
  value: 'active',
  writable: true,
  configurable: true,
});
