// A message's link button. In the dialog it closes the dialog after opening the link, without
// the dialog's own close step.

import { AsyncButton } from '@/App/components/buttons';
import { useDialog } from '@/App/components/dialog/DialogProvider';
import { openUrl } from '@/App/components/text';
import { convertToTranslationObject } from '@/service/locale';

import { BlockBase } from './BlockBase';
import { overlayButtonStyles } from './overlayButton';

export type ButtonBlockProps = {
  label?: string;
  url?: string | null;
  messageId?: number;
  businessProfileName?: string;
  /**
   * Decides two things: the button's overlay styling and whether a press also closes the dialog.
   */
  isOverlay?: boolean;
  logoBackgroundColor?: string | null;
};

export function ButtonBlock({
  label = '',
  url,
  messageId,
  businessProfileName,
  isOverlay = false,
  logoBackgroundColor,
}: ButtonBlockProps) {
  // Called in every case, as hooks must be, though closeDialog is used only when isOverlay is set.
  const { closeDialog } = useDialog();
  // The close waits for openUrl to finish; should that reject, the dialog stays open. A missing
  // message id or brand is sent as an empty string, not as the text "undefined".
  const press = async () => {
    await openUrl(url, {
      from: 'message',
      item_id: String(messageId ?? ''),
      item_category: 'MESSAGE',
      item_brand: businessProfileName ?? '',
    });
    if (isOverlay) closeDialog();
  };
  return (
    <BlockBase>
      <AsyncButton
        isNavigation
        label={convertToTranslationObject(label)}
        onPress={press}
        {...overlayButtonStyles(isOverlay, logoBackgroundColor)}
      />
    </BlockBase>
  );
}

export default ButtonBlock;
