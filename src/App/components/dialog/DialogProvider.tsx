// The app's one dialog host. A dialog asked for on a route it must not appear on waits in a
// single slot until the user has left that route; a later request takes the slot over.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { getDialogEventSubject } from '@/service/events';
import { navigationRef, navigationService } from '@/service/navigation';

import { Dialog } from './Dialog';
import type { DialogContextValue, DialogProps } from './dialogTypes';

/**
 * Outside a provider the hook still works: requests do nothing and `isOpen` stays false.
 */
export const DialogContext = createContext<DialogContextValue>(
  Object.freeze({ openDialog: () => undefined, closeDialog: () => undefined, isOpen: false }),
);

export const useDialog = () => useContext(DialogContext);

/**
 * `shown` and `waiting` are independent, so one dialog can be on screen while another waits.
 */
type HostState = { shown: DialogProps | null; waiting: DialogProps | null; route?: string };

type HostAction =
  { type: 'request'; props: DialogProps } | { type: 'close' } | { type: 'route'; route?: string };

/**
 * An unknown route hides nothing, so a request made before navigation is ready is shown at once.
 */
const hiddenOn = (props: DialogProps, route: string | undefined) =>
  route !== undefined && Array.isArray(props.hideOnRoutes) && props.hideOnRoutes.includes(route);

function reduce(state: HostState, action: HostAction): HostState {
  switch (action.type) {
    case 'request':
      // A request that has to wait leaves the shown dialog alone, and one that is shown leaves the
      // waiting one in its slot.
      return hiddenOn(action.props, state.route)
        ? { ...state, waiting: action.props }
        : { ...state, shown: action.props };
    case 'close':
      // Closing does not bring up the waiting dialog; only a route change does. Returning the same
      // state object lets React skip the update.
      return state.shown ? { ...state, shown: null } : state;
    case 'route': {
      // Navigation also reports state changes that keep the route, such as new params; these
      // change nothing here.
      if (action.route === state.route) return state;
      const { waiting } = state;
      // The waiting dialog replaces whatever is shown. If the new route is also on its list, it
      // goes on waiting.
      if (waiting && !hiddenOn(waiting, action.route)) {
        return { shown: waiting, waiting: null, route: action.route };
      }
      return { ...state, route: action.route };
    }
  }
}

const currentRoute = () =>
  navigationRef.isReady()
    ? navigationService.getCurrentRouteForState(navigationRef.getRootState())
    : undefined;

export function DialogProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(reduce, undefined, () => ({
    shown: null,
    waiting: null,
    route: currentRoute(),
  }));

  useEffect(() => {
    const follow = () => dispatch({ type: 'route', route: currentRoute() });
    // The listener reports later changes only, so the route is read once here in case it changed
    // or became known since the first render.
    follow();
    const unsubscribe = navigationRef.addListener('state', follow);
    return unsubscribe;
  }, []);

  const openDialog = useCallback((props: DialogProps) => dispatch({ type: 'request', props }), []);
  // Also the close button's handler for a dialog that brings no `onClose`.
  const closeDialog = useCallback(() => dispatch({ type: 'close' }), []);

  useEffect(() => {
    // The event's own `type` is taken off and the rest is used as the dialog's props. `openDialog`
    // never changes, so the subscription lasts as long as the host.
    const subscription = getDialogEventSubject().subscribe(({ type: _type, ...props }) =>
      openDialog(props as DialogProps),
    );
    return () => subscription.unsubscribe();
  }, [openDialog]);

  const value = useMemo(
    () => ({ openDialog, closeDialog, isOpen: state.shown !== null }),
    [openDialog, closeDialog, state.shown],
  );

  // The route list and the close handler belong to the host, not to the dialog.
  const { hideOnRoutes, onClose, ...dialog } = state.shown ?? {};
  void hideOnRoutes;
  return (
    <DialogContext.Provider value={value}>
      {children}
      {state.shown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Dialog {...dialog} open handleClose={onClose ?? closeDialog} />
        </View>
      ) : null}
    </DialogContext.Provider>
  );
}

export default DialogProvider;
