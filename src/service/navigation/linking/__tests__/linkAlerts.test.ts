/*
 * Tests where a link alert goes while no presenter is set: the web build keeps it until
 * setLinkAlertPresenter supplies a host, a phone shows it through the system alert at once. The
 * presenter is state of the module, so it outlives a test and is cleared after each.
 */
import { Alert, Platform } from 'react-native';

import { LINK_ALERT, setLinkAlertPresenter, showLinkAlert } from '../linkAlerts';

let systemAlert: jest.SpyInstance;

beforeEach(() => {
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  setLinkAlertPresenter(null);
  jest.restoreAllMocks();
});

describe('a link refused before the alert host is connected', () => {
  it('waits on the web, whose system alert draws nothing, and shows once the host connects', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    showLinkAlert(LINK_ALERT.NOT_OPENABLE);
    expect(systemAlert).not.toHaveBeenCalled();
    const host = jest.fn();
    setLinkAlertPresenter(host);
    // Each refusal once, in order; later ones go straight to the host.
    expect(host.mock.calls).toEqual([[LINK_ALERT.INVALID_LINK], [LINK_ALERT.NOT_OPENABLE]]);
    showLinkAlert(LINK_ALERT.WEB_VIEW_REFUSED);
    expect(host).toHaveBeenLastCalledWith(LINK_ALERT.WEB_VIEW_REFUSED);
    // The new presenter replaces the old one, whose count stays at three: two waiting alerts and
    // one direct.
    setLinkAlertPresenter(jest.fn());
    expect(host).toHaveBeenCalledTimes(3);
  });

  it('shows in the system alert on a phone at once', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    expect(systemAlert).toHaveBeenCalledTimes(1);
    const host = jest.fn();
    setLinkAlertPresenter(host);
    // The system has already shown this alert, so connecting the host must not repeat it.
    expect(host).not.toHaveBeenCalled();
  });
});
