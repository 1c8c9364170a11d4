// The sheet library's pieces the kit draws with, each taken from its own file: the library's
// entry also brings its modal sheets with their portal, the backdrop, the footer, the text field
// and the list kinds, none of which the kit uses, into the start-up code.
//
// Every sheet of the app is this module's `Sheet`. The library makes the whole sheet, its
// background and its grip adjustable elements named in English: phones read the sheet's
// buttons as one element, and the web sees sliders without a value, one holding the buttons.
// Here the sheet is a plain container, drawn on a plain background with a grip that is only
// drawn; it still closes by its backdrop, the back key, Escape or a drag.
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import LibrarySheet from '@gorhom/bottom-sheet/lib/module/components/bottomSheet';
import BottomSheetHandle from '@gorhom/bottom-sheet/lib/module/components/bottomSheetHandle/BottomSheetHandle';
import BottomSheetScrollView from '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable/BottomSheetScrollView';
import BottomSheetView from '@gorhom/bottom-sheet/lib/module/components/bottomSheetView';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { ReduceMotion, useSharedValue } from 'react-native-reanimated';

import { SheetBackdrop, type SheetBackdropProps } from './SheetBackdrop';
import { useShake } from './useShake';

/** What the sheet says of itself: nothing, its content speaks. */
export const PLAIN_CONTAINER = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  accessibilityHint: null,
} as const;

/** The grip's look under the mouse: a thing to drag, not to click. */
const GRIP_CURSOR = Platform.select<StyleProp<ViewStyle>>({
  web: { cursor: 'grab' } as unknown as ViewStyle,
});

/** The grip, only drawn. */
export function SheetHandle({ style, ...props }: ComponentProps<typeof BottomSheetHandle>) {
  return <BottomSheetHandle {...props} style={[GRIP_CURSOR, style]} {...PLAIN_CONTAINER} />;
}

/** The sheet's surface; its colour and corners come from the sheet's `backgroundStyle`. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export type SheetProps = ComponentProps<typeof LibrarySheet>;

/** The library's sheet as a plain container; a sheet may still draw no grip (`null`). */
function Sheet({ handleComponent = SheetHandle, ...props }: SheetProps) {
  return (
    <LibrarySheet
      backgroundComponent={SheetBackground}
      handleComponent={handleComponent}
      {...props}
      {...PLAIN_CONTAINER}
    />
  );
}

export type SheetFrameProps = Omit<SheetProps, 'animatedIndex' | 'overrideReduceMotion'> & {
  /** The darkened layer behind the sheet, following its position; null for none. */
  backdrop: Omit<SheetBackdropProps, 'animatedIndex'> | null;
  /** Counts the refused dismissals: each count after the one it mounted with shakes it once. */
  shakes?: number;
};

/**
 * A host's sheet with its backdrop: both follow one position, and the sheet's motion is left
 * out for a user who asked the system for less.
 */
export function SheetFrame({ backdrop, shakes = 0, style, ...props }: SheetFrameProps) {
  const animatedIndex = useSharedValue(-1);
  const { shake, shakeStyle } = useShake();
  const mountedWith = useRef(shakes);
  useEffect(() => {
    if (shakes !== mountedWith.current) shake();
  }, [shakes, shake]);
  return (
    <>
      {backdrop ? <SheetBackdrop {...backdrop} animatedIndex={animatedIndex} /> : null}
      <Sheet
        {...props}
        animatedIndex={animatedIndex}
        overrideReduceMotion={ReduceMotion.System}
        style={[style, shakeStyle]}
      />
    </>
  );
}

export { BottomSheetScrollView, BottomSheetView };
export default Sheet;
