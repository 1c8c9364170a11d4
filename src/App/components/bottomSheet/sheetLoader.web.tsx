// The sheet library's pieces on the web, fetched on demand: no first screen draws a sheet, so
// the library and its gestures come with the first sheet or alert shown, or earlier, once the
// first screen has drawn (`preloadSheetParts`). A host draws these inside a Suspense boundary;
// while the code is on its way, its sheet and backdrop are not drawn yet. Phones run one bundle
// and draw them at once (sheetLoader.tsx).
import { use, type ComponentPropsWithRef } from 'react';

import type * as SheetParts from './sheetParts';

type Parts = typeof SheetParts;

let parts: Parts | undefined;
let pending: Promise<Parts> | undefined;

/** Starts fetching the sheet's code once; a failed fetch is tried again by the next call. */
export function preloadSheetParts(): Promise<Parts> {
  pending ??= import('./sheetParts').then(
    (module) => {
      parts = module;
      return module;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** How long a host that found the sheet's code unreachable waits before it asks again. */
const RETRY_MS = 2000;

let drawable: Promise<Parts> | undefined;

/** The pieces for a host to draw: fetched until they are in, so that a host waits, never fails. */
function partsForDrawing(): Promise<Parts> {
  drawable ??= new Promise((resolve) => {
    const attempt = () =>
      preloadSheetParts().then(resolve, () => {
        setTimeout(attempt, RETRY_MS);
      });
    attempt();
  });
  return drawable;
}

/** The loaded pieces, or a suspension until they are in. */
function useSheetParts(): Parts {
  return parts ?? use(partsForDrawing());
}

export type SheetProps = ComponentPropsWithRef<Parts['default']>;

/** Every sheet of the app: the library's sheet as a plain container (see sheetParts). */
export function Sheet(props: SheetProps) {
  const { default: LoadedSheet } = useSheetParts();
  return <LoadedSheet {...props} />;
}

/** A host's sheet with its backdrop (see sheetParts); both wait for the code together. */
export function SheetFrame(props: ComponentPropsWithRef<Parts['SheetFrame']>) {
  const { SheetFrame: LoadedFrame } = useSheetParts();
  return <LoadedFrame {...props} />;
}

export function BottomSheetView(props: ComponentPropsWithRef<Parts['BottomSheetView']>) {
  const { BottomSheetView: View } = useSheetParts();
  return <View {...props} />;
}

export function BottomSheetScrollView(
  props: ComponentPropsWithRef<Parts['BottomSheetScrollView']>,
) {
  const { BottomSheetScrollView: ScrollView } = useSheetParts();
  return <ScrollView {...props} />;
}
