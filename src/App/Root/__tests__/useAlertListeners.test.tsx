/*
 * Checks that alerts raised by plain service calls, outside any component, are drawn by the app's
 * alert host. A component that draws nothing runs the root's two hooks inside the alert provider,
 * and the tests then call the services and read the card's text from the screen. Each test has to
 * mount first, because the hooks make the connections in effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AlertProvider } from '@/App/components/modal';
import { emitUpgradeAlertEvent } from '@/service/events';
import { LINK_ALERT } from '@/service/navigation/linking';
import { showLinkAlert } from '@/service/navigation/linking/linkAlerts';

import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';

import { useHostConnections } from '../appConnections';
import { useAlertListeners } from '../useAlertListeners';

function Listeners() {
  // This hook takes `openAlert` from the alert host, so the component must sit inside
  // `AlertProvider`.
  useHostConnections();
  useAlertListeners();
  return null;
}

let uninstall: () => void;
beforeEach(() => {
  uninstall = installSheetFake();
  // Calls are cleared before each test, so that the final `not.toHaveBeenCalled` speaks for its
  // own test alone.
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => uninstall());

async function mount() {
  await renderInLocale(
    <AlertProvider>
      <Listeners />
    </AlertProvider>,
  );
}

describe('the alerts the root listens for', () => {
  it('draws a refused link with the app alert host', async () => {
    await mount();
    await act(async () => showLinkAlert(LINK_ALERT.INVALID_LINK));
    await settleSheets();
    expect(screen.getByText('Invalid link')).toBeTruthy();
    expect(screen.getByText('This link is incomplete or no longer valid.')).toBeTruthy();
  });

  it('shows the not-openable alert after Update on an upgrade answer naming a script link', async () => {
    await mount();
    await act(async () =>
      emitUpgradeAlertEvent({
        message: 'Please update zemlo.',
        link: 'javascript:alert(1)',
        dismissable: false,
      }),
    );
    await settleSheets();
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Pressing Update leads to a second alert, which needs its own settling before its text can be
    // read.
    await settleSheets();
    expect(screen.getByText('This link cannot be opened on this device.')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
