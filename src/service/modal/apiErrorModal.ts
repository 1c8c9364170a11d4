// Words a failed call for the legacy modal service. It follows the alert host's plan, but
// keeps the older choices: server keys shown as text, field errors titled by the message and
// the backend-down texts for backend answers only.
import { ApiError, NetworkError } from '@/service/api';
import { convertToTranslationObject } from '@/service/locale/translations';

import {
  BACKEND_DOWN_TEXTS,
  codeMessage,
  field,
  GENERIC_BODY,
  GENERIC_TITLE,
  isBackendDown,
  OFFLINE,
  type ErrorTexts,
} from './errorAlertTexts';

export { isUpgradeError as isSilentError } from './errorAlertTexts';

export function errorModalTexts(error: unknown): ErrorTexts {
  if (error instanceof NetworkError) return OFFLINE;
  if (error instanceof ApiError) {
    if (isBackendDown(error)) return BACKEND_DOWN_TEXTS;
    if (error.errors?.length) {
      return {
        title: convertToTranslationObject(error.message),
        body: convertToTranslationObject(error.getErrors()),
      };
    }
    return {
      title: GENERIC_TITLE,
      body: error.message ? convertToTranslationObject(error.message) : GENERIC_BODY,
    };
  }
  const code = field(error, 'code');
  if (code !== undefined && code !== null) {
    return { title: GENERIC_TITLE, body: codeMessage(error, code) };
  }
  const message = field(error, 'message');
  return {
    title: GENERIC_TITLE,
    body:
      typeof message === 'string' && message ? convertToTranslationObject(message) : GENERIC_BODY,
  };
}
