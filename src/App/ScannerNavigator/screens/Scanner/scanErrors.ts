// Why a scanned code is not handed on.

/** A scanned text that is no share token; the alert shows it as a generic error. */
export class UnreadableCodeError extends Error {
  name = 'UnreadableCodeError';
  constructor() {
    super('The scanned code holds no share token.');
  }
}
