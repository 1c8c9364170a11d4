// Test support: renders kit components inside the locale provider once the English texts
// are in, so labels read as users see them. Rerenders keep the provider.
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LocaleConsumer, LocaleProvider, setupLocale, type Translate } from '@/service/locale';

export async function renderInLocale(element: ReactElement) {
  await setupLocale();
  let translate: Translate | undefined;
  function InLocale({ children }: { children: ReactNode }) {
    return (
      <LocaleProvider>
        <LocaleConsumer>
          {(value) => {
            translate = value.translate;
            return null;
          }}
        </LocaleConsumer>
        {children}
      </LocaleProvider>
    );
  }
  const result = await render(element, { wrapper: InLocale });
  await waitFor(() => expect(translate?.('alert.ok')).toBe('OK'));
  return result;
}
