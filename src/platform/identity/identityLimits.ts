// The lengths the identity service accepts, shared by the app's forms and the stand-ins: a longer
// e-mail address is no address (RFC 5321), and a longer password is refused before it is hashed.

export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 4096;
