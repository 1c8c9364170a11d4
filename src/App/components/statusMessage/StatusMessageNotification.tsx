// The host of status messages: short confirmations that any code emits on the event bus rise
// as a toast near the bottom edge (StatusMessageToasts). The host listens from its start; the
// toasts are drawn from the first message on, and on the web their code comes with it, or once
// the first screen has drawn (toastsLoader.web.tsx).
import { Suspense, useEffect, useState } from 'react';

import { holdStatusMessages, type StatusMessageSource } from './statusMessageSource';
import { StatusMessageToasts } from './toastsLoader';

export function StatusMessageNotification() {
  const [source, setSource] = useState<StatusMessageSource | null>(null);
  useEffect(() => holdStatusMessages(setSource), []);
  if (!source) return null;
  return (
    <Suspense fallback={null}>
      <StatusMessageToasts source={source} />
    </Suspense>
  );
}

export default StatusMessageNotification;
