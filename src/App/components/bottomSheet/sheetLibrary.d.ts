// The library types its pieces only through its entry; each file taken on its own carries the
// entry's type of that piece.
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheet' {
  import Sheet from '@gorhom/bottom-sheet';
  export default Sheet;
}
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable/BottomSheetScrollView' {
  import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
  export default BottomSheetScrollView;
}
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetView' {
  import { BottomSheetView } from '@gorhom/bottom-sheet';
  export default BottomSheetView;
}
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetHandle/BottomSheetHandle' {
  import { BottomSheetHandle } from '@gorhom/bottom-sheet';
  export default BottomSheetHandle;
}
