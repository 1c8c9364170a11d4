// Promise helpers of the buttons and screens: a timed wait, and a promise whose outcome can be
// ignored once nobody is left to receive it.

export const CANCELLED_MESSAGE = 'Promise was cancelled.';

export type Cancelable<T> = { promise: Promise<T>; cancel: () => void };

export const isCancelError = (error: unknown) =>
  error instanceof Error && error.message === CANCELLED_MESSAGE;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Wraps a promise so that, once cancelled, it rejects with the cancel error however the
 * original settles. Anything that is not a promise rejects at once.
 */
function makeCancelable<T>(promise: Promise<T> | unknown): Cancelable<T> {
  let cancelled = false;
  const cancel = () => {
    cancelled = true;
  };
  if (!(promise instanceof Promise)) {
    return { promise: Promise.reject(new Error('Not a promise.')), cancel };
  }
  const wrapped = new Promise<T>((resolve, reject) => {
    (promise as Promise<T>).then(
      (value) => (cancelled ? reject(new Error(CANCELLED_MESSAGE)) : resolve(value)),
      (reason: unknown) => reject(cancelled ? new Error(CANCELLED_MESSAGE) : reason),
    );
  });
  return { promise: wrapped, cancel };
}

export const promiseHelpers = { sleep, makeCancelable };

export default promiseHelpers;
