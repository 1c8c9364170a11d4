// The chat message that the partner page prepares for a question about a partner.
import { useMemo } from 'react';

import { useLocale } from '@/service/locale';

export function useWhatsappText(businessName: string): string {
  const { translate, locale } = useLocale();
  return useMemo(
    () =>
      `${translate('kovalo.cashback.partner.chat.message')} ${businessName}\n${translate('general.chat.myQuestion')}`,
    // The language is named so that a new one yields a new text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [translate, locale, businessName],
  );
}
