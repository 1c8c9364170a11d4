// The app's one alert host: a card that floats above the bottom edge over a darkened backdrop,
// one alert at a time. A new alert takes the place of the shown one, unless that one blocks.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  Suspense,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { FullWindowOverlay, useOverlayKeys } from '@/App/components/overlay';

import { useTheme } from '../theme';
import { AlertContext } from './AlertContext';
import { AlertSheetContent } from './AlertSheetContent';
import {
  isDismissable,
  ON_UNANSWERED,
  type AlertContextValue,
  type AlertOptions,
} from './alertTypes';
import { BottomSheetView, SheetFrame, type Sheet } from '../bottomSheet/sheetLoader';

/** Room the card leaves above itself, below the top inset. */
const TOP_GAP = 24;
const SIDE_MARGIN = 16;

/** One request that became the shown alert. `closing` is set once it can no longer stay. */
type Entry = { options: AlertOptions; closing: boolean };

type SheetRef = ComponentRef<typeof Sheet>;

export function AlertProvider({ children }: { children?: ReactNode }) {
  const { palette, insets, dimensions, shapes } = useTheme();
  const sheetRef = useRef<SheetRef>(null);
  // Each refused dismissal counts one more shake of the card.
  const [shakes, setShakes] = useState(0);
  const shake = useCallback(() => setShakes((count) => count + 1), []);
  // The shown alert is read by handlers that run before React has drawn it.
  const currentRef = useRef<Entry | null>(null);
  const [current, setCurrent] = useState<Entry | null>(null);
  const [index, setIndex] = useState(-1);
  const indexRef = useRef(-1);
  // The alert the sheet last stood for: a close reported for another one was the one before.
  const stoodRef = useRef<Entry | null>(null);

  const show = useCallback((entry: Entry | null) => {
    currentRef.current = entry;
    setCurrent(entry);
  }, []);

  const openAlert = useCallback(
    (options: AlertOptions) => {
      const shown = currentRef.current;
      // A blocking alert on its way out no longer blocks: its answer may open the next one.
      if (shown?.options.blockOtherAlerts && !shown.closing) {
        options[ON_UNANSWERED]?.();
        return;
      }
      const entry = { options, closing: false };
      show(entry);
      // Swapped into a standing card, it stands at once; into a closing one, once it rises.
      if (indexRef.current >= 0 && shown && !shown.closing) stoodRef.current = entry;
      shown?.options[ON_UNANSWERED]?.();
    },
    [show],
  );

  // A sheet that is already standing (or on its way out) is brought back for the new alert.
  useEffect(() => {
    if (current) sheetRef.current?.snapToIndex(0);
  }, [current]);

  const handleChange = useCallback(
    (next: number) => {
      indexRef.current = next;
      setIndex(next);
      const entry = currentRef.current;
      if (next >= 0) {
        stoodRef.current = entry;
        return;
      }
      if (!entry) return;
      // An alert that came while the one before was closing has not stood yet: the close that
      // ended is the one before's, and the sheet rises again for this one.
      if (!entry.closing && stoodRef.current !== entry) {
        sheetRef.current?.snapToIndex(0);
        return;
      }
      // Nobody closed it from here, so the user pulled it down.
      if (!entry.closing) entry.options.onDismiss?.();
      show(null);
      entry.options[ON_UNANSWERED]?.();
    },
    [show],
  );

  // An alert still on its way up has not reported a position, and the library neither stops
  // that opening nor reports a close: it is taken down by hand, once the press that closed it
  // has given its answer, as after the library's own close.
  const takeDown = useCallback(() => {
    if (indexRef.current >= 0) {
      sheetRef.current?.close();
      return;
    }
    const entry = currentRef.current;
    setTimeout(() => {
      if (currentRef.current !== entry) return;
      if (indexRef.current >= 0) sheetRef.current?.close();
      else handleChange(-1);
    }, 0);
  }, [handleChange]);

  const closeEntry = useCallback(
    (entry: Entry | null) => {
      if (entry && currentRef.current === entry) {
        entry.closing = true;
        takeDown();
      }
      return Promise.resolve();
    },
    [takeDown],
  );

  const closeAlert = useCallback(() => closeEntry(currentRef.current), [closeEntry]);

  /** The user's dismissal; answers whether the shown alert allowed it. */
  const dismiss = useCallback((): boolean => {
    const entry = currentRef.current;
    if (!entry || !isDismissable(entry.options)) return false;
    if (!entry.closing) {
      entry.closing = true;
      entry.options.onDismiss?.();
      takeDown();
    }
    return true;
  }, [takeDown]);

  const handleBackdropPress = useCallback(() => {
    if (!dismiss()) shake();
  }, [dismiss, shake]);

  const isOpen = index >= 0;
  // The keys belong to an alert from the moment it is asked for, also while it slides up.
  const shown = current !== null;
  const { layerRef, bodyRef } = useOverlayKeys({
    keys: shown,
    focus: isOpen,
    onBack: dismiss,
    onEscape: handleBackdropPress,
  });

  useEffect(() => () => currentRef.current?.options[ON_UNANSWERED]?.(), []);

  const value = useMemo<AlertContextValue>(
    () => ({ openAlert, closeAlert, isOpen }),
    [openAlert, closeAlert, isOpen],
  );
  const close = useCallback(() => closeEntry(current), [closeEntry, current]);
  const dismissable = current ? isDismissable(current.options) : false;

  return (
    <AlertContext.Provider value={value}>
      {children}
      <FullWindowOverlay>
        <View ref={layerRef} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {current ? (
            // The backdrop waits with the sheet for the sheet's code.
            <Suspense fallback={null}>
              {/* Mounted with its first alert, so it opens once the content has been measured. */}
              <SheetFrame
                backdrop={{
                  testID: 'alert-backdrop',
                  onPress: handleBackdropPress,
                  closes: dismissable,
                }}
                shakes={shakes}
                ref={sheetRef}
                index={0}
                animateOnMount
                enableDynamicSizing
                detached
                bottomInset={insets.bottom}
                maxDynamicContentSize={dimensions.height - insets.top - TOP_GAP}
                enablePanDownToClose={dismissable}
                onChange={handleChange}
                handleComponent={null}
                style={{ marginHorizontal: SIDE_MARGIN }}
                backgroundStyle={{
                  backgroundColor: palette.background.secondary,
                  borderRadius: shapes.borderRadius.xLarge,
                }}
              >
                <BottomSheetView>
                  <View ref={bodyRef} tabIndex={-1}>
                    <AlertSheetContent
                      options={current.options}
                      close={close}
                      closeAlert={closeAlert}
                    />
                  </View>
                </BottomSheetView>
              </SheetFrame>
            </Suspense>
          ) : null}
        </View>
      </FullWindowOverlay>
    </AlertContext.Provider>
  );
}

export default AlertProvider;
