// Turns a list of tour steps into a chain of dialogs in the app's one dialog host. The list is
// given last-shown first: each step's button opens the step before it in the list, and the
// opener returned is that of the last entry, the first step shown.
import { useMemo, type ReactNode } from 'react';

import { useDialog, type DialogProps } from '@/App/components/dialog';
import { Text } from '@/App/components/text';
import type { TranslationObject } from '@/service/locale';

import { Stepper } from './Stepper';

export type DialogStep = {
  title?: TranslationObject;
  description?: TranslationObject;
  /** A picture of the cloud storage. */
  header?: { path: string };
  buttonLabel?: TranslationObject;
  /** Replaces the step's button. */
  action?: { label: TranslationObject; onPress?: () => unknown };
  /** Replaces the whole card. */
  render?: () => ReactNode;
  /** Called by the close button instead of closing. */
  onClose?: () => void;
};

export type TourAnalytics = { event: string; params?: Record<string, unknown> };

export function useDialogStepper(steps: readonly DialogStep[], analyticsConfig: TourAnalytics) {
  const { openDialog, closeDialog } = useDialog();

  return useMemo(() => {
    const open = (position: number): void => {
      const step = steps[position];
      if (!step) return;
      const count = steps.length;
      const hasNext = position > 0;
      const props: DialogProps = {
        title: step.title,
        description: step.description,
        header: step.header,
        render: step.render,
        onClose: step.onClose,
        action: step.action ?? {
          label: step.buttonLabel ?? { key: hasNext ? 'general.next' : 'general.close' },
          onPress: hasNext ? () => open(position - 1) : closeDialog,
        },
        analyticsConfig: {
          event: analyticsConfig.event,
          params: { ...analyticsConfig.params, step: count - position },
        },
      };
      if (count > 1 && step.description) {
        const { description } = step;
        props.renderDescription = ({ textProps, textStyle }) => (
          <>
            <Text {...textProps} style={textStyle}>
              {description}
            </Text>
            <Stepper count={count} index={count - position - 1} />
          </>
        );
      }
      openDialog(props);
    };
    return () => open(steps.length - 1);
  }, [steps, analyticsConfig, openDialog, closeDialog]);
}
