// Opens an external enrolment page in the web view for the user's programme number; without a
// number (or a base that may carry it) it opens nothing and asks for the balance again, whose
// answer brings the number for the next press.
import { useCallback } from 'react';

import { envConfig } from '@/config/env';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { useLocale } from '@/service/locale';
import { useKovaloIdState, valueMasterAddress, type ValueMasterPage } from '@/service/loyalty';
import { navigationService, routeTree } from '@/service/navigation';

export type PageTab = ValueMasterPage | readonly ValueMasterPage[];

export function useValueMaster() {
  const [kovaloId] = useKovaloIdState();
  const { locale } = useLocale();
  const openValueMaster = useCallback(
    (pageTab: PageTab = []) => {
      analytics.logEvent(ANALYTIC_EVENTS.OPEN_VALUE_MASTER, { pageTab, kovaloId });
      const uri = valueMasterAddress(envConfig.valueMaster, kovaloId, locale, pageTab);
      if (!uri) {
        emitRefreshEvent(REFRESH_KEY.KV_BALANCE);
        return;
      }
      navigationService.navigate(...routeTree.Root.App.WebView.getNavigate({ uri }));
    },
    [kovaloId, locale],
  );
  return { openValueMaster };
}
