// Test support: an alert host that draws the shown alert's content and buttons in place, so
// field tests can read what a field asks the alert host for and answer as the user would.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { AlertContext, isDismissable, type AlertOptions } from '@/App/components/modal';
import { Text } from '@/App/components/text';

/**
 * Holds the latest alert outside React so that a test can read and dismiss it without a hook.
 * FakeAlertHost rewrites both fields in an effect, so they change only after a render has
 * committed.
 */
export const alertHost: { shown: AlertOptions | null; dismiss: () => void } = {
  shown: null,
  dismiss: () => undefined,
};

export function FakeAlertHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<AlertOptions | null>(null);
  const closeAlert = useCallback(async () => setShown(null), []);
  const value = useMemo(
    () => ({
      openAlert: (options: AlertOptions) => setShown(options),
      closeAlert,
      isOpen: !!shown,
    }),
    [closeAlert, shown],
  );
  useEffect(() => {
    alertHost.shown = shown;
    alertHost.dismiss = () => {
      // With nothing shown, or an alert that isDismissable refuses, dismissing does nothing and
      // onDismiss isn't called.
      if (!shown || !isDismissable(shown)) return;
      shown.onDismiss?.();
      setShown(null);
    };
  }, [shown]);

  // Content given as a function receives closeAlert, so it can close the alert it is drawn in.
  const content =
    typeof shown?.children === 'function' ? shown.children(closeAlert) : shown?.children;
  return (
    <AlertContext.Provider value={value}>
      {children}
      {shown ? (
        <View testID="alert">
          {shown.title ? <Text>{shown.title}</Text> : null}
          {shown.body ? <Text>{shown.body}</Text> : null}
          {content}
          {(shown.buttons ?? [{ label: { key: 'alert.ok' } }]).map((button) => (
            <Button
              key={button.label.key}
              label={button.label}
              disableThrottling
              onPress={async () => {
                // By default the alert closes before onPress runs, so an alert that onPress opens
                // isn't cleared by this close. With deferClose it stays up until onPress resolves,
                // and a rejected onPress leaves it open.
                if (!button.deferClose) await closeAlert();
                await button.onPress?.();
                if (button.deferClose) await closeAlert();
              }}
            />
          ))}
        </View>
      ) : null}
    </AlertContext.Provider>
  );
}
