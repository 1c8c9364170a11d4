// The sheet library's three pieces the kit draws with, each taken from its own file: the
// library's entry also brings its modal sheets with their portal, the backdrop, the footer, the
// text field and the list kinds, none of which the kit uses, into the start-up code.
import Sheet from '@gorhom/bottom-sheet/lib/module/components/bottomSheet';
import BottomSheetScrollView from '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable/BottomSheetScrollView';
import BottomSheetView from '@gorhom/bottom-sheet/lib/module/components/bottomSheetView';

export { BottomSheetScrollView, BottomSheetView };
export default Sheet;
