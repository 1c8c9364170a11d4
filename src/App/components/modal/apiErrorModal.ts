// Words a failed call for the error modal: which title and body the user reads for which
// kind of failure.
import { ApiError, NetworkError } from '@/service/api/apiErrors';
import { AUTH_ERROR_CODE_TRANSLATIONS } from '@/service/auth/authErrorCodes';
import {
  convertToTranslationObject,
  type TranslationObject,
} from '@/service/locale/translationObject';

/**
 * A Set of status numbers, so a 503 that arrived as text would not match.
 */
const BACKEND_DOWN = new Set([502, 503, 504]);

/**
 * Reads one property off a thrown value of unknown kind. Null, undefined and primitives give
 * undefined, so a thrown string does not fail here a second time.
 */
const field = (error: unknown, name: string): unknown =>
  typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;

/** An error the user is not told about: the upgrade alert handles an outdated app. */
export const isSilentError = (error: unknown): boolean => field(error, 'status') === 426;

const generic: TranslationObject = { key: 'error.generic.title' };
const serverText = (text: string): TranslationObject => convertToTranslationObject(text);

/**
 * The first matching branch answers, so the two class checks come before the loose reading of
 * fields: an ApiError with a code never reaches the sign-in branch.
 */
export function errorModalTexts(error: unknown): {
  title: TranslationObject;
  body: TranslationObject;
} {
  if (error instanceof NetworkError) {
    return {
      title: { key: 'error.clientOffline.title' },
      body: { key: 'error.clientOffline.body' },
    };
  }
  if (error instanceof ApiError) {
    // Comes before the error list: a 503 gets the backend-down texts even when it carries errors.
    if (error.status !== undefined && BACKEND_DOWN.has(error.status)) {
      return { title: { key: 'error.backendDown.title' }, body: { key: 'error.backendDown.body' } };
    }
    if (error.errors?.length) {
      return { title: serverText(error.message), body: serverText(error.getErrors()) };
    }
    return { title: generic, body: serverText(error.message) };
  }
  const code = field(error, 'code');
  if (typeof code === 'string' && code.startsWith('auth/')) {
    // An auth/ code without an entry in the table falls back to the error's own message.
    const key = AUTH_ERROR_CODE_TRANSLATIONS[code];
    return {
      title: generic,
      body: key ? { key } : serverText(String(field(error, 'message') ?? '')),
    };
  }
  // A message that is empty or no string gives way to the generic body.
  const message = field(error, 'message');
  return {
    title: generic,
    body:
      typeof message === 'string' && message ? serverText(message) : { key: 'error.generic.body' },
  };
}
