// The sheet library's pieces on phones, where the app is one bundle: drawn at once. The web
// build fetches them on demand instead (sheetLoader.web.tsx); both offer the same pieces.
import type { ComponentPropsWithRef } from 'react';

import * as SheetParts from './sheetParts';

type Parts = typeof SheetParts;

/** The code is already in; nothing to fetch. */
export function preloadSheetParts(): Promise<Parts> {
  return Promise.resolve(SheetParts);
}

export type SheetProps = ComponentPropsWithRef<Parts['default']>;

/** Every sheet of the app: the library's sheet as a plain container (see sheetParts). */
export function Sheet(props: SheetProps) {
  return <SheetParts.default {...props} />;
}

export function SheetFrame(props: ComponentPropsWithRef<Parts['SheetFrame']>) {
  return <SheetParts.SheetFrame {...props} />;
}

export function BottomSheetView(props: ComponentPropsWithRef<Parts['BottomSheetView']>) {
  return <SheetParts.BottomSheetView {...props} />;
}

export function BottomSheetScrollView(
  props: ComponentPropsWithRef<Parts['BottomSheetScrollView']>,
) {
  return <SheetParts.BottomSheetScrollView {...props} />;
}
