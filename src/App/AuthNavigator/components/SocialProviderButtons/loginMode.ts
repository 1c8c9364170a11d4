// What a social sign-in button does: sign in, or register (link the provider to the current
// user, or create an account).
export const LOGIN_MODE = Object.freeze({ REGISTER: 'register', SIGNIN: 'signin' } as const);

export type LoginMode = (typeof LOGIN_MODE)[keyof typeof LOGIN_MODE];
