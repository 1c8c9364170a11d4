// The context of the alert host. Outside a host nothing is shown, and an alert that waits for
// an answer is answered at once, as dismissed.
import { createContext } from 'react';

import { ON_UNANSWERED, type AlertContextValue } from './alertTypes';

export const defaultAlertContext: AlertContextValue = Object.freeze({
  openAlert: (options) => options[ON_UNANSWERED]?.(),
  closeAlert: () => Promise.resolve(),
  isOpen: false,
});

export const AlertContext = createContext<AlertContextValue>(defaultAlertContext);
