// The app's one bottom-sheet host: pickers, receipts, filters and info texts slide up from the
// bottom edge, sized by their content, one at a time. A new sheet takes the place of the shown
// one without closing it.
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  Suspense,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FullWindowOverlay, useOverlayKeys } from '@/App/components/overlay';

import { BottomSheetScrollView, BottomSheetView, SheetFrame, type Sheet } from './sheetLoader';
import { Text } from '../text';
import { useTheme } from '../theme';
import { BottomSheetContext } from './BottomSheetContext';
import type { SheetControls, SheetOptions } from './bottomSheetTypes';

const TOP_GAP = 24;
const CORNER_RADIUS = 32;
const SIDE_PADDING = 24;
const GAP = 16;

type SheetRef = ComponentRef<typeof Sheet>;

function SheetBody({ options, controls }: { options: SheetOptions; controls: SheetControls }) {
  const { render, component: Content, renderFooter, footerComponent: Footer, title } = options;
  let content: ReactNode = null;
  if (typeof render === 'function') content = render(controls);
  else if (Content) content = <Content {...controls} />;
  const footer = Footer ? <Footer {...controls} /> : (renderFooter?.(controls) ?? null);
  return (
    <>
      {title ? (
        <Text type="h3" align="center" numberOfLines={2} style={{ marginBottom: GAP }}>
          {title}
        </Text>
      ) : null}
      {content}
      {footer ? <View style={{ marginTop: GAP }}>{footer}</View> : null}
    </>
  );
}

export function BottomSheet({ children }: { children?: ReactNode }) {
  const { palette, insets, dimensions } = useTheme();
  const safeAreaTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const sheetRef = useRef<SheetRef>(null);
  const currentRef = useRef<SheetOptions | null>(null);
  const [current, setCurrent] = useState<SheetOptions | null>(null);
  const [index, setIndex] = useState(-1);
  const indexRef = useRef(-1);
  const closeWaiters = useRef<(() => void)[]>([]);

  const releaseWaiters = useCallback(() => {
    closeWaiters.current.splice(0).forEach((resolve) => resolve());
  }, []);

  const openSheet = useCallback(
    (options: SheetOptions) => {
      currentRef.current = options;
      setCurrent(options);
      // A close that was under way is over: the sheet stays, with new content.
      releaseWaiters();
    },
    [releaseWaiters],
  );

  // A sheet that is already standing (or on its way out) is brought back for the new content.
  useEffect(() => {
    if (current) sheetRef.current?.snapToIndex(0);
  }, [current]);

  const finishClose = useCallback(() => {
    indexRef.current = -1;
    setIndex(-1);
    const closed = currentRef.current;
    currentRef.current = null;
    setCurrent(null);
    closed?.onClose?.();
    releaseWaiters();
  }, [releaseWaiters]);

  // A sheet still on its way up has not reported a position, and the library neither stops
  // that opening nor reports a close: it is taken down at once instead.
  const dismiss = useCallback(() => {
    if (indexRef.current < 0) finishClose();
    else sheetRef.current?.close();
  }, [finishClose]);

  const closeSheet = useCallback((): Promise<void> => {
    if (!currentRef.current) return Promise.resolve();
    return new Promise((resolve) => {
      closeWaiters.current.push(resolve);
      dismiss();
    });
  }, [dismiss]);

  const handleChange = useCallback(
    (next: number) => {
      if (next < 0) {
        finishClose();
        return;
      }
      indexRef.current = next;
      setIndex(next);
    },
    [finishClose],
  );

  const handleBackdropPress = useCallback(() => {
    if (!currentRef.current?.disableBackDropDismiss) dismiss();
  }, [dismiss]);

  const isOpen = index >= 0;
  // The keys belong to a sheet from the moment it is asked for: one still sliding up would
  // otherwise let Escape or Back close the screen beneath and be left standing over the next.
  const shown = current !== null;
  const { layerRef, bodyRef } = useOverlayKeys({
    keys: shown,
    focus: isOpen,
    onBack: dismiss,
    onEscape: handleBackdropPress,
  });

  const controls = useMemo<SheetControls>(
    () => ({ openSheet, closeSheet, isOpen }),
    [openSheet, closeSheet, isOpen],
  );

  const bodyStyle = {
    paddingHorizontal: SIDE_PADDING,
    paddingBottom: insets.bottom + GAP,
  };
  // The content never reaches under the status bar.
  const maxHeight = { maxHeight: dimensions.height - safeAreaTop };

  return (
    <BottomSheetContext.Provider value={controls}>
      {children}
      <FullWindowOverlay>
        <View ref={layerRef} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {current ? (
            // The backdrop waits with the sheet for the sheet's code.
            <Suspense fallback={null}>
              {/* Mounted with its first content, so it opens once that has been measured. */}
              <SheetFrame
                backdrop={
                  current.hideBackDropOverlay
                    ? null
                    : {
                        testID: 'sheet-backdrop',
                        onPress: handleBackdropPress,
                        closes: !current.disableBackDropDismiss,
                      }
                }
                ref={sheetRef}
                index={0}
                animateOnMount
                enableDynamicSizing
                enablePanDownToClose
                maxDynamicContentSize={dimensions.height - insets.top - TOP_GAP}
                onChange={handleChange}
                backgroundStyle={{
                  backgroundColor: palette.background.tertiary,
                  borderTopLeftRadius: CORNER_RADIUS,
                  borderTopRightRadius: CORNER_RADIUS,
                }}
                handleIndicatorStyle={{ backgroundColor: palette.text.tertiary }}
              >
                {current.scrollView ? (
                  <BottomSheetScrollView
                    testID="bottom-sheet"
                    style={maxHeight}
                    contentContainerStyle={bodyStyle}
                    alwaysBounceVertical={false}
                  >
                    <View ref={bodyRef} tabIndex={-1}>
                      <SheetBody options={current} controls={controls} />
                    </View>
                  </BottomSheetScrollView>
                ) : (
                  <BottomSheetView testID="bottom-sheet" style={[maxHeight, bodyStyle]}>
                    <View ref={bodyRef} tabIndex={-1}>
                      <SheetBody options={current} controls={controls} />
                    </View>
                  </BottomSheetView>
                )}
              </SheetFrame>
            </Suspense>
          ) : null}
        </View>
      </FullWindowOverlay>
    </BottomSheetContext.Provider>
  );
}

export default BottomSheet;
