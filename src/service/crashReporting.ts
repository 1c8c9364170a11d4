// The one way background code reports a failure it swallows. Calls are fire and forget: they
// never throw and nothing awaits them.
import { packageInfo } from '@/config/packageInfo';
import { crashReporter } from '@/platform';

/** The text form of whatever was thrown: a text as it is, an exception as "Kind: message". */
export function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  // Whatever a thrown value's own fields say, its record is still written.
  try {
    if (error instanceof Error) return String(error);
    if (typeof error === 'object') {
      const { toString } = error as { toString?: unknown };
      if (typeof toString !== 'function' || toString === Object.prototype.toString) {
        return JSON.stringify(error);
      }
    }
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function recordError(message: string, error?: unknown): void {
  try {
    crashReporter.recordError(`${message}\n${errorText(error)}`);
  } catch {
    // Reporting must never break the caller.
  }
}

function setUserIdentifier(id: string | number): void {
  crashReporter.setUserId(String(id));
}

/** Forces a crash; only the top-level error boundary calls it, after recording the error. */
function crash(): void {
  crashReporter.crash();
}

export const crashReporting = { recordError, setUserIdentifier, crash };

export function setupCrashlytics(): void {
  crashReporter.setAttributes({
    version: packageInfo.version,
    buildNumber: packageInfo.buildNumber,
  });
}

export default crashReporting;
