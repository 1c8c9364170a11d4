/*
 * Pins the words a user reads for a failed call, as given by two functions that judge the same
 * error differently. One table holds each failure with the pair expected from either function, so
 * a row shows where the two part. The suite runs the whole table once per function and picks the
 * matching pair by its position.
 */
import { ApiError, NetworkError, ProblemApiError } from '@/service/api/apiErrors';
import { errorModalTexts } from '@/service/modal/apiErrorModal';
import { errorAlertTexts } from '@/service/modal/errorAlertTexts';

/**
 * A raw text is a translation object too: the string sits in the context under one fixed key, so
 * text('Nope') is a server message shown as it came.
 */
const text = (value: string) => ({ key: 'text.no.translation', context: { value } });
const key = (name: string) => ({ key: name });

const GENERIC = key('error.generic.title');
const UNKNOWN = key('error.generic.body');
/**
 * Title first, then body: the runner takes these pairs apart by position.
 */
const OFFLINE = [key('error.clientOffline.title'), key('error.clientOffline.body')];
const DOWN = [key('error.backendDown.title'), key('error.backendDown.body')];

/**
 * Builds a plain Error with a code. It is none of the API error classes, so both functions get
 * past their class checks to the code lookup. Without values the context property is left off, and
 * a known code then gives the bare key.
 */
const identityError = (code: string, message = 'raw', context?: object) =>
  Object.assign(new Error(message), { code, ...(context ? { context } : {}) });

// Each failure with the [title, body] of the alert host and of the legacy modal service.
const CASES: [string, unknown, unknown[], unknown[]][] = [
  ['no connection', new NetworkError('offline'), OFFLINE, OFFLINE],
  ['a 503 with a server message', new ApiError({ message: 'Down' }, 503), DOWN, DOWN],
  ['a 504 with an empty body', new ApiError('', 504), DOWN, DOWN],
  [
    "a 502 with a gateway's page",
    new ApiError('<html><body>Bad Gateway</body></html>', 502),
    DOWN,
    DOWN,
  ],
  [
    'a 502 problem',
    new ProblemApiError({ detail: 'Gateway' }, 502),
    DOWN,
    [GENERIC, text('Gateway')],
  ],
  [
    'a 504 of another kind',
    Object.assign(new Error('late'), { status: 504 }),
    DOWN,
    [GENERIC, text('late')],
  ],
  [
    'a keyed server message',
    new ApiError({ message: { key: 'notification.addedToWallet' } }, 400),
    [GENERIC, key('notification.addedToWallet')],
    [GENERIC, text('notification.addedToWallet')],
  ],
  [
    'field errors',
    new ApiError({ message: 'Invalid', errors: ['a', 'b'] }, 422),
    [GENERIC, text('a\nb')],
    [text('Invalid'), text('a\nb')],
  ],
  [
    'a server message',
    new ApiError({ message: 'Nope' }, 400),
    [GENERIC, text('Nope')],
    [GENERIC, text('Nope')],
  ],
  ['a 500 with an empty body', new ApiError('', 500), [GENERIC, UNKNOWN], [GENERIC, UNKNOWN]],
  [
    'a problem with a key',
    new ProblemApiError({ key: 'notification.addedToWallet', detail: 'Added' }),
    [GENERIC, key('notification.addedToWallet')],
    [GENERIC, text('Added')],
  ],
  [
    'a problem with a detail',
    new ProblemApiError({ detail: 'Odd' }),
    [GENERIC, text('Odd')],
    [GENERIC, text('Odd')],
  ],
  [
    'a problem with a title only',
    new ProblemApiError({ title: 'Bad' }),
    [GENERIC, text('Bad')],
    [GENERIC, text('Bad')],
  ],
  ['an empty problem', new ProblemApiError({}), [GENERIC, UNKNOWN], [GENERIC, UNKNOWN]],
  [
    'a problem with an identity code',
    new ProblemApiError({ code: 'auth/user-disabled', detail: 'Disabled' }),
    [GENERIC, text('Disabled')],
    [GENERIC, key('firebase.auth.error.userDisabled')],
  ],
  [
    'an identity code',
    identityError('auth/wrong-password'),
    [GENERIC, key('firebase.auth.error.wrongPassword')],
    [GENERIC, key('firebase.auth.error.wrongPassword')],
  ],
  [
    'an identity code with values',
    identityError('auth/too-many-requests', 'raw', { minutes: 5 }),
    [GENERIC, { key: 'firebase.auth.error.tooManyRequests', context: { minutes: 5 } }],
    [GENERIC, { key: 'firebase.auth.error.tooManyRequests', context: { minutes: 5 } }],
  ],
  [
    'an identity code the table lacks',
    identityError('auth/weak-password', 'Too weak'),
    [GENERIC, text('Too weak')],
    [GENERIC, text('Too weak')],
  ],
  ['any other error', new Error('boom'), [GENERIC, UNKNOWN], [GENERIC, text('boom')]],
  ['an error without a message', new Error(''), [GENERIC, UNKNOWN], [GENERIC, UNKNOWN]],
  ['a thrown text', 'broken', [GENERIC, UNKNOWN], [GENERIC, UNKNOWN]],
];

// The number is the index of the function's pair among the two expected pairs of a row. `as const`
// keeps every entry a fixed tuple, so the function and its column keep their own types.
describe.each([
  ['the alert host', errorAlertTexts, 0],
  ['the legacy modal service', errorModalTexts, 1],
] as const)('error texts of %s', (_host, texts, column) => {
  it.each(CASES)('words %s', (_case, error, ...expected) => {
    // The rest parameter holds the two pairs. For the field errors row, column 0 gives the generic
    // title and column 1 the title 'Invalid', both with the body 'a\nb'.
    const [title, body] = expected[column] as unknown[];
    expect(texts(error)).toEqual({ title, body });
  });
});
