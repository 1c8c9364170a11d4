// What a sheet of the bottom-sheet host is made of, and what its context offers.
import type { ComponentType, ReactNode } from 'react';

import type { TranslationObject } from '@/service/locale/translations';

export type SheetControls = {
  openSheet: (options: SheetOptions) => void;
  /** Closes the sheet; resolves once it has finished closing, after its `onClose`. */
  closeSheet: () => Promise<void>;
  /** True while the sheet stands at a visible position. */
  isOpen: boolean;
};

export type SheetOptions = {
  title?: TranslationObject;
  render?: (controls: SheetControls) => ReactNode;
  /** Drawn with the controls as props when there is no `render`. */
  component?: ComponentType<SheetControls>;
  renderFooter?: (controls: SheetControls) => ReactNode;
  /** Wins over `renderFooter`. */
  footerComponent?: ComponentType<SheetControls>;
  scrollView?: boolean;
  disableBackDropDismiss?: boolean;
  hideBackDropOverlay?: boolean;
  /** Called every time the sheet has finished closing, whatever closed it. */
  onClose?: () => void;
};

export type BottomSheetContextValue = SheetControls;
