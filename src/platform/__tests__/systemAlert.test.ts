/*
 * Checks that an alert goes to the native dialog on phones and to a connected presenter in a
 * browser. Dismissing a drawn alert, or having no presenter to draw it, runs the cancel button's
 * handler, so a destructive action can't run without a press. The two button handlers are shared
 * mocks, cleared before each test along with the presenter.
 */
import { Alert } from 'react-native';

import * as select from '../select';
import { setSystemAlertPresenter, systemAlert, type SystemAlertRequest } from '../systemAlert';

const cancel = jest.fn();
const remove = jest.fn();
const BUTTONS = [
  { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
  { text: 'Delete', style: 'destructive' as const, onPress: remove },
];

beforeEach(() => {
  jest.clearAllMocks();
  setSystemAlertPresenter(null);
});

afterEach(() => jest.restoreAllMocks());

describe('the system alert', () => {
  it("hands the alert to the platform's own dialog on phones", () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    systemAlert.alert('Delete?', 'It goes for good.', BUTTONS, { cancelable: false });
    expect(shown).toHaveBeenCalledWith('Delete?', 'It goes for good.', BUTTONS, {
      cancelable: false,
    });
  });

  describe('in a browser', () => {
    // Forces the browser route by having the drawer choice answer 'app'; the outer afterEach
    // undoes it.
    beforeEach(() => jest.spyOn(select, 'systemAlertDrawer').mockReturnValue('app'));

    it('goes to the connected presenter, whose dismissal answers as the cancel button', () => {
      const requests: SystemAlertRequest[] = [];
      setSystemAlertPresenter((request) => requests.push(request));
      const dismissed = jest.fn();
      systemAlert.alert('Delete?', undefined, BUTTONS, { onDismiss: dismissed });
      // No cancelable option was passed, so true here is the default.
      expect(requests).toEqual([
        expect.objectContaining({ title: 'Delete?', buttons: BUTTONS, cancelable: true }),
      ]);
      // One dismissal must run both the cancel button's onPress and the caller's onDismiss, once
      // each.
      requests[0]?.onDismiss();
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(remove).not.toHaveBeenCalled();
    });

    it('gives an alert without buttons one "OK"', () => {
      const requests: SystemAlertRequest[] = [];
      setSystemAlertPresenter((request) => requests.push(request));
      systemAlert.alert('Saved', undefined, []);
      expect(requests[0]?.buttons).toEqual([{ text: 'OK' }]);
    });

    it('counts an alert nobody can draw as cancelled, never as confirmed', () => {
      // No presenter is connected, so the cancel handler has to run within this call.
      systemAlert.alert('Delete?', undefined, BUTTONS);
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(remove).not.toHaveBeenCalled();
    });
  });
});
