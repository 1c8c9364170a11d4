// Words a failed backend or sign-in call for the alert host: which title and body the user
// reads for which kind of failure. Server texts pass through untranslated.
import { ApiError, NetworkError, ProblemApiError } from '@/service/api';
import { AUTH_ERROR_CODE_TRANSLATIONS } from '@/service/identity';
import type { TranslationKey } from '@/service/locale';
import {
  convertToTranslationObject,
  type TranslationContext,
  type TranslationObject,
} from '@/service/locale/translations';

export type ErrorTexts = { title: TranslationObject; body: TranslationObject };

const BACKEND_DOWN = new Set([502, 503, 504]);

export const field = (error: unknown, name: string): unknown =>
  typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;

/** An outdated app: the backend client has already raised the upgrade alert. */
export const isUpgradeError = (error: unknown): boolean => field(error, 'status') === 426;

export const isBackendDown = (error: unknown): boolean => {
  const status = field(error, 'status');
  return typeof status === 'number' && BACKEND_DOWN.has(status);
};

export const GENERIC_TITLE: TranslationObject = { key: 'error.generic.title' };
export const GENERIC_BODY: TranslationObject = { key: 'error.generic.body' };
export const OFFLINE: ErrorTexts = {
  title: { key: 'error.clientOffline.title' },
  body: { key: 'error.clientOffline.body' },
};
export const BACKEND_DOWN_TEXTS: ErrorTexts = {
  title: { key: 'error.backendDown.title' },
  body: { key: 'error.backendDown.body' },
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The server's translation object, else its field errors, else its message. */
export function getErroMessage(error: ApiError): TranslationObject {
  if (error.messageObject) return error.messageObject;
  if (error.errors?.length) return convertToTranslationObject(error.getErrors());
  if (error.message) return convertToTranslationObject(error.message);
  return GENERIC_BODY;
}

/** The problem's key, else its detail or title. */
export function getProblemErrorMessage(error: ProblemApiError): TranslationObject {
  // Keys the backend sends are keys of the text tables.
  if (typeof error.key === 'string' && error.key) return { key: error.key as TranslationKey };
  if (error.message) return convertToTranslationObject(error.message);
  return GENERIC_BODY;
}

/** The translation of an identity-service code, else the error's own message. */
export function codeMessage(error: unknown, code: unknown): TranslationObject {
  const key = AUTH_ERROR_CODE_TRANSLATIONS[String(code)];
  if (key) {
    const context = field(error, 'context');
    return context && typeof context === 'object'
      ? { key, context: context as TranslationContext }
      : { key };
  }
  return convertToTranslationObject(textOf(field(error, 'message')));
}

export function errorAlertTexts(error: unknown): ErrorTexts {
  if (error instanceof NetworkError) return OFFLINE;
  // A gateway's answer (often an HTML page) is not shown: the user reads that the service is down.
  if (isBackendDown(error)) return BACKEND_DOWN_TEXTS;
  if (error instanceof ApiError) return { title: GENERIC_TITLE, body: getErroMessage(error) };
  if (error instanceof ProblemApiError) {
    return { title: GENERIC_TITLE, body: getProblemErrorMessage(error) };
  }
  const code = field(error, 'code');
  if (code !== undefined && code !== null) {
    return { title: GENERIC_TITLE, body: codeMessage(error, code) };
  }
  return { title: GENERIC_TITLE, body: GENERIC_BODY };
}
