/*
 * Checks modalService on its own, with nothing rendered: a mocked host is registered before each
 * test and removed after it. The tests compare what the service hands to the host with what it
 * makes of the host's answer. For errors they follow the wrapped call from the rejection, through
 * the title and body chosen for the card, back to the caller, who gets the same error object.
 */
import { ApiError, NetworkError, ProblemApiError } from '@/service/api/apiErrors';

import { type ModalHost, modalService, setModalHost } from '..';

const host = {
  waitForModalResponse: jest.fn<Promise<string>, Parameters<ModalHost['waitForModalResponse']>>(),
  waitForModalResponseGeneric: jest.fn(),
};
let restore: () => void;

beforeEach(() => {
  // The reset drops recorded calls and the previous answer alike, so the default has to be set
  // again after it. Without the reset, the check that no card was shown for status 426 would count
  // calls from earlier tests.
  host.waitForModalResponse.mockReset().mockResolvedValue('DISMISSED');
  restore = setModalHost(host as unknown as ModalHost);
});
afterEach(() => restore());

describe('waitForModalResponse', () => {
  it('shows one OK button when given none', async () => {
    host.waitForModalResponse.mockResolvedValue('OK');
    await expect(modalService.waitForModalResponse({ title: { key: 'alert.ok' } })).resolves.toBe(
      'OK',
    );
    expect(host.waitForModalResponse).toHaveBeenCalledWith({
      title: { key: 'alert.ok' },
      buttons: [{ label: { key: 'alert.ok' }, value: 'OK' }],
    });
  });

  it("runs the pressed button's own action after answering", async () => {
    const onPress = jest.fn();
    host.waitForModalResponse.mockResolvedValue('yes');
    const buttons = [
      { label: { key: 'alert.ok' }, value: 'yes', onPress },
      { label: { key: 'alert.cancel' }, value: 'no', onPress: jest.fn() },
    ] as const;
    // The host answers only with the value 'yes'; the service has to find the button carrying that
    // value and run its onPress, leaving the one for 'no' alone.
    await modalService.waitForModalResponse({ title: { key: 'alert.ok' }, buttons });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buttons[1].onPress).not.toHaveBeenCalled();
  });

  it('answers DISMISSED when the alert cannot be shown', async () => {
    // A rejecting host must not reach the caller as a failure; it becomes an ordinary answer.
    host.waitForModalResponse.mockRejectedValue(new Error('no host'));
    await expect(modalService.waitForModalResponse({ title: { key: 'alert.ok' } })).resolves.toBe(
      'DISMISSED',
    );
  });
});

describe('showApiError', () => {
  // Expected form of text that arrives already worded: a fixed key, with the text itself passed as
  // context.
  const server = (value: string) => ({ key: 'text.no.translation', context: { value } });

  // A 503 ignores its message 'x' for a fixed text, while a 400 shows its own 'Nope'. A code with
  // a known translation wins over the message 'raw'; a code without one falls back to it, and an
  // empty message ends at the generic body.
  it.each([
    [
      'no connection',
      new NetworkError('down'),
      'error.clientOffline.title',
      { key: 'error.clientOffline.body' },
    ],
    [
      'a 503',
      new ApiError({ message: 'x' }, 503),
      'error.backendDown.title',
      { key: 'error.backendDown.body' },
    ],
    [
      'a refused request',
      new ApiError({ message: 'Nope' }, 400),
      'error.generic.title',
      server('Nope'),
    ],
    [
      'an identity code',
      Object.assign(new Error('raw'), { code: 'auth/wrong-password' }),
      'error.generic.title',
      { key: 'firebase.auth.error.wrongPassword' },
    ],
    [
      'an identity code without text',
      Object.assign(new Error('raw'), { code: 'auth/weak-password' }),
      'error.generic.title',
      server('raw'),
    ],
    ['another error', new ProblemApiError({ detail: 'Odd' }), 'error.generic.title', server('Odd')],
    [
      'an error without message',
      new Error(''),
      'error.generic.title',
      { key: 'error.generic.body' },
    ],
  ])('shows %s, then fails with it', async (_case, error, title, body) => {
    const call = modalService.showApiError(() => Promise.reject(error));
    await expect(call()).rejects.toBe(error);
    expect(host.waitForModalResponse).toHaveBeenCalledWith(
      expect.objectContaining({ title: { key: title }, body, dismissable: true }),
    );
  });

  it('titles field errors with the message', async () => {
    // With field errors present, the message 'Invalid' moves up to the title and the entry 'zip:
    // missing' becomes the body.
    const error = new ApiError({ message: 'Invalid', errors: ['zip: missing'] }, 422);
    await expect(modalService.showApiError(() => Promise.reject(error))()).rejects.toBe(error);
    expect(host.waitForModalResponse).toHaveBeenCalledWith(
      expect.objectContaining({ title: server('Invalid'), body: server('zip: missing') }),
    );
  });

  it('shows nothing for an outdated app', async () => {
    const error = new ApiError({ message: 'upgrade' }, 426);
    await expect(modalService.showApiError(() => Promise.reject(error))()).rejects.toBe(error);
    expect(host.waitForModalResponse).not.toHaveBeenCalled();
  });

  it('passes arguments and result through', async () => {
    const add = modalService.showApiError(async (a: number, b: number) => a + b);
    await expect(add(2, 3)).resolves.toBe(5);
  });
});
