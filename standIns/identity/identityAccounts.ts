// The identity service's accounts and rules, with no I/O of their own: the local backend's
// stand-in runs them behind HTTP routes, and the in-memory identity for Jest calls them
// directly. Password hashing, token signing, random ids and the clock are handed in.
import {
  asRequest,
  emailOf,
  givenPasswordOf,
  isOAuthProviderId,
  masked,
  newPasswordOf,
  optionalText,
  phoneOf,
  textOf,
  userView,
  type Account,
  type EnrollVerification,
  type Request,
  type SignInVerification,
  type TokenClaims,
  type Verification,
} from './accountRecords';
import { SessionRegistry, type LiveSession } from './sessions';
import { PasswordThrottle } from './throttle';
import { identityError } from '../../src/platform/identity/identityError';
import type {
  IdentityOperation,
  OperationAnswer,
  SessionAnswer,
  SignInAnswer,
} from '../../src/platform/identity/identityProtocol';
import {
  PHONE_FACTOR_ID,
  type ActionCodeInfo,
  type ActionCodeOperation,
  type IdentityProviderInfo,
  type OAuthProviderId,
} from '../../src/platform/identity/identityTypes';

export { isTokenClaims, type TokenClaims } from './accountRecords';

export const ID_TOKEN_LIFETIME_S = 60 * 60;
/** How long a sign-in counts as recent for the sensitive operations. */
const RECENT_LOGIN_S = 5 * 60;
/** How long an SMS code is valid, and how many wrong codes it takes before it is void. */
export const SMS_CODE_LIFETIME_S = 5 * 60;
export const SMS_CODE_TRIES = 3;

export type IdentityAccountsDeps = {
  /** Milliseconds since the epoch. */
  now(): number;
  /** An id nobody can guess: uids, refresh tokens, action codes, sessions. */
  newId(): string;
  /** A six-digit SMS code. */
  newSmsCode(): string;
  passwords: { hash(password: string): string; matches(password: string, stored: string): boolean };
  tokens: { sign(claims: TokenClaims): string; verify(token: string): TokenClaims | null };
  /**
   * The link an action-code e-mail carries for the user to follow, made when the mail is sent;
   * without it, mails carry only their code.
   */
  mailLinkOf?(mail: ActionCodeMail): string | undefined;
};

/** An e-mail with an action code: a password reset or the confirmation of the address. */
export type ActionCodeMail = { kind: ActionCodeOperation; to: string; code: string };

export type VerifiedIdToken = {
  uid: string;
  isAnonymous: boolean;
  /** Seconds since the epoch. */
  authTime: number;
  expiresAt: number;
};

/** A social provider's account that the stand-in was told about; `token` stands for its tokens. */
export type SocialTestAccount = {
  providerId: OAuthProviderId;
  token: string;
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
};

export type SocialTestAccountInput = { providerId: string; token: string } & Partial<
  Omit<SocialTestAccount, 'providerId' | 'token'>
>;

/** What the service would have sent by e-mail or SMS. */
export type OutboxMessage = {
  channel: 'email' | 'sms';
  kind: ActionCodeOperation | 'MFA_ENROLLMENT' | 'MFA_SIGN_IN';
  to: string;
  code: string;
  /** The link an action-code mail carries, when the service makes links. */
  link?: string;
  at: string;
};

export class IdentityAccounts {
  private readonly deps: IdentityAccountsDeps;
  private accounts = new Map<string, Account>();
  private readonly sessions: SessionRegistry;
  private readonly throttle: PasswordThrottle;
  private socialAccounts: SocialTestAccount[] = [];
  private actionCodes = new Map<
    string,
    { operation: ActionCodeOperation; uid: string; email: string }
  >();
  private verifications = new Map<string, Verification>();
  /** `sid` when the sign-in re-authenticates a session that goes on. */
  private pendingSignIns = new Map<
    string,
    { uid: string; providerId: string | null; sid?: string }
  >();
  private messages: OutboxMessage[] = [];
  /** Set by a test: the next sensitive operation demands a new sign-in. */
  private recentLoginDemanded = false;

  constructor(deps: IdentityAccountsDeps) {
    this.deps = deps;
    this.sessions = new SessionRegistry({ now: () => this.seconds(), newId: deps.newId });
    this.throttle = new PasswordThrottle(() => this.seconds());
  }

  private readonly operations: {
    [K in IdentityOperation]: (request: Request) => OperationAnswer<K>;
  } = {
    signUp: (request) => this.signUp(request),
    signInWithPassword: (request) => this.signInWithPassword(request),
    signInWithIdp: (request) => this.signInWithIdp(request),
    signInWithCustomToken: (request) => this.signInWithCustomToken(request),
    linkCredential: (request) => this.linkCredential(request),
    reauthenticate: (request) => this.reauthenticate(request),
    refresh: (request) => this.refresh(request),
    revokeRefreshToken: (request) => {
      this.sessions.revoke(textOf(request.refreshToken));
      return {};
    },
    lookup: (request) => ({ user: userView(this.session(request.idToken).account) }),
    updatePassword: (request) => this.updatePassword(request),
    fetchSignInMethods: (request) => this.fetchSignInMethods(request),
    checkActionCode: (request) => this.checkActionCode(request),
    applyActionCode: (request) => this.applyActionCode(request),
    confirmPasswordReset: (request) => this.confirmPasswordReset(request),
    startMfaEnrollment: (request) => this.startMfaEnrollment(request),
    finishMfaEnrollment: (request) => this.finishMfaEnrollment(request),
    startMfaSignIn: (request) => this.startMfaSignIn(request),
    finishMfaSignIn: (request) => this.finishMfaSignIn(request),
  };

  isOperation(name: string): name is IdentityOperation {
    return Object.hasOwn(this.operations, name);
  }

  /** Runs one operation on a request as it arrived (unchecked); throws an `IdentityError`. */
  handle<K extends IdentityOperation>(operation: K, request: unknown): OperationAnswer<K> {
    const run = this.operations[operation] as (request: Request) => OperationAnswer<K>;
    return run(asRequest(request));
  }

  // What the backend and the tests use besides the operations.

  /** The signed-in user an ID token stands for; throws for a forged, expired or orphaned one. */
  verifyIdToken(idToken: string): VerifiedIdToken {
    const { account, claims } = this.session(idToken);
    return {
      uid: account.uid,
      isAnonymous: account.anonymous,
      authTime: claims.auth_time,
      expiresAt: claims.exp,
    };
  }

  /** Makes a provider account known, so that a credential carrying its token signs it in. */
  registerSocialAccount(input: SocialTestAccountInput): SocialTestAccount {
    const request = asRequest(input);
    const providerId = request.providerId;
    if (!isOAuthProviderId(providerId)) throw identityError('auth/argument-error');
    const token = textOf(request.token);
    const email = optionalText(request.email);
    const account: SocialTestAccount = {
      providerId,
      token,
      uid: optionalText(request.uid) ?? this.deps.newId(),
      email: email === null ? null : emailOf(email),
      emailVerified: request.emailVerified !== false,
      displayName: optionalText(request.displayName),
      photoURL: optionalText(request.photoURL),
    };
    this.socialAccounts = this.socialAccounts
      .filter((other) => other.providerId !== providerId || other.token !== token)
      .concat(account);
    return account;
  }

  /** A token the backend hands the app to sign in as `uid`. */
  mintCustomToken(uid: string): string {
    const iat = this.seconds();
    return this.deps.tokens.sign({
      use: 'custom',
      sub: textOf(uid),
      iat,
      exp: iat + ID_TOKEN_LIFETIME_S,
      auth_time: iat,
      jti: this.deps.newId(),
    });
  }

  /** Puts a password-reset e-mail into the outbox; answers its code. */
  sendPasswordReset(email: string): string {
    return this.sendActionCode('PASSWORD_RESET', email);
  }

  /** Puts an e-mail-verification message into the outbox; answers its code. */
  sendEmailVerification(email: string): string {
    return this.sendActionCode('VERIFY_EMAIL', email);
  }

  /**
   * The next sensitive operation (password change, second-factor enrolment) of a valid session
   * answers as if its sign-in were no longer recent, however fresh it is. Once.
   */
  demandRecentLogin(): void {
    this.recentLoginDemanded = true;
  }

  outbox(): readonly OutboxMessage[] {
    return this.messages;
  }

  clearOutbox(): void {
    this.messages = [];
  }

  /** Forgets every account, token, code and message. */
  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.throttle.reset();
    this.socialAccounts = [];
    this.actionCodes.clear();
    this.verifications.clear();
    this.pendingSignIns.clear();
    this.messages = [];
    this.recentLoginDemanded = false;
  }

  // Sign-in and sign-up.

  private signUp(request: Request): SignInAnswer {
    if (request.email === undefined && request.password === undefined) {
      const account = this.create({ anonymous: true });
      return this.signedIn(account, { isNewUser: true, providerId: null });
    }
    const email = emailOf(request.email);
    const password = newPasswordOf(request.password);
    if (this.byEmail(email)) throw identityError('auth/email-already-in-use');
    const account = this.create({ email, passwordHash: this.deps.passwords.hash(password) });
    return this.signedIn(account, { isNewUser: true, providerId: 'password' });
  }

  private signInWithPassword(request: Request): SignInAnswer {
    const account = this.passwordAccount(request.email, request.password);
    return this.completeSignIn(account, 'password');
  }

  private signInWithIdp(request: Request): SignInAnswer {
    const profile = this.socialProfile(request.credential);
    const linked = this.byProvider(profile);
    if (linked) return this.completeSignIn(linked, profile.providerId);
    if (profile.email && this.byEmail(profile.email)) {
      throw identityError('auth/account-exists-with-different-credential', {
        email: profile.email,
      });
    }
    const account = this.create({
      email: profile.email,
      emailVerified: profile.email !== null && profile.emailVerified,
      displayName: profile.displayName,
      photoURL: profile.photoURL,
      providers: [this.linkOf(profile)],
    });
    return this.signedIn(account, { isNewUser: true, providerId: profile.providerId });
  }

  private signInWithCustomToken(request: Request): SignInAnswer {
    const claims = this.deps.tokens.verify(textOf(request.token));
    if (!claims || claims.use !== 'custom' || claims.exp <= this.seconds()) {
      throw identityError('auth/invalid-custom-token');
    }
    const existing = this.accounts.get(claims.sub);
    const account = existing ?? this.create({ uid: claims.sub });
    return this.signedIn(account, { isNewUser: !existing, providerId: null });
  }

  private linkCredential(request: Request): SignInAnswer {
    const { account, claims } = this.session(request.idToken);
    const credential = asRequest(request.credential);
    if (credential.providerId === 'password') {
      const email = emailOf(credential.email);
      const password = newPasswordOf(credential.password);
      if (account.passwordHash) throw identityError('auth/provider-already-linked');
      if (this.byEmail(email, account)) throw identityError('auth/email-already-in-use');
      if (account.email !== email) account.emailVerified = false;
      account.email = email;
      account.passwordHash = this.deps.passwords.hash(password);
    } else {
      const profile = this.socialProfile(credential);
      const owner = this.byProvider(profile);
      if (owner && owner !== account) throw identityError('auth/credential-already-in-use');
      if (account.providers.some((link) => link.providerId === profile.providerId)) {
        throw identityError('auth/provider-already-linked');
      }
      if (profile.email && this.byEmail(profile.email, account)) {
        throw identityError('auth/email-already-in-use');
      }
      account.providers.push(this.linkOf(profile));
      if (!account.email && profile.email) {
        account.email = profile.email;
        account.emailVerified = profile.emailVerified;
      }
      account.displayName ??= profile.displayName;
      account.photoURL ??= profile.photoURL;
    }
    account.anonymous = false;
    const providerId = String(credential.providerId);
    return { ...this.continuedSession(account, claims), isNewUser: false, providerId };
  }

  /** A fresh sign-in of the user who is signed in already, as sensitive operations demand. */
  private reauthenticate(request: Request): SignInAnswer {
    const { account, claims } = this.session(request.idToken);
    const credential = asRequest(request.credential);
    const owner =
      credential.providerId === 'password'
        ? this.passwordAccount(credential.email, credential.password)
        : this.byProvider(this.socialProfile(credential));
    if (owner !== account) throw identityError('auth/user-mismatch');
    return this.completeSignIn(account, String(credential.providerId), claims.sid);
  }

  // Sessions and profile.

  private refresh(request: Request): SessionAnswer {
    const session = this.sessions.use(textOf(request.refreshToken));
    const account = this.accounts.get(session.uid);
    if (!account) throw identityError('auth/user-not-found');
    return this.sessionAnswer(account, session);
  }

  /** Ends every session of the user, this one too, and answers a new one for this device. */
  private updatePassword(request: Request): SessionAnswer {
    const { account, claims } = this.recentSession(request.idToken);
    this.setPassword(account, newPasswordOf(request.newPassword));
    return this.newSession(account, claims.auth_time);
  }

  private setPassword(account: Account, password: string): void {
    account.passwordHash = this.deps.passwords.hash(password);
    this.sessions.endAllOf(account.uid);
    this.throttle.clear(account.uid);
  }

  private fetchSignInMethods(request: Request): { methods: string[] } {
    const account = this.byEmail(emailOf(request.email));
    if (!account) return { methods: [] };
    const methods = account.providers.map((link) => link.providerId);
    return { methods: account.passwordHash ? ['password', ...methods] : methods };
  }

  // Action codes.

  private sendActionCode(operation: ActionCodeOperation, address: string): string {
    const email = emailOf(address);
    const account = this.byEmail(email);
    if (!account) throw identityError('auth/user-not-found');
    const code = this.deps.newId();
    this.actionCodes.set(code, { operation, uid: account.uid, email });
    const link = this.deps.mailLinkOf?.({ kind: operation, to: email, code });
    this.send({ channel: 'email', kind: operation, to: email, code, ...(link ? { link } : {}) });
    return code;
  }

  private actionCode(request: Request, operation?: ActionCodeOperation) {
    const code = textOf(request.code);
    const entry = this.actionCodes.get(code);
    if (!entry || (operation && entry.operation !== operation)) {
      throw identityError('auth/invalid-action-code');
    }
    const account = this.accounts.get(entry.uid);
    if (!account) throw identityError('auth/user-not-found');
    return { code, entry, account };
  }

  private checkActionCode(request: Request): ActionCodeInfo {
    const { entry } = this.actionCode(request);
    return { operation: entry.operation, data: { email: entry.email } };
  }

  private applyActionCode(request: Request): { email: string } {
    const { code, entry, account } = this.actionCode(request, 'VERIFY_EMAIL');
    if (account.email === entry.email) account.emailVerified = true;
    this.actionCodes.delete(code);
    return { email: entry.email };
  }

  private confirmPasswordReset(request: Request): { email: string } {
    const { code, entry, account } = this.actionCode(request, 'PASSWORD_RESET');
    this.setPassword(account, newPasswordOf(request.newPassword));
    this.actionCodes.delete(code);
    return { email: entry.email };
  }

  // The phone second factor.

  private startMfaEnrollment(request: Request): { verificationId: string } {
    const { account } = this.recentSession(request.idToken);
    const phoneNumber = phoneOf(request.phoneNumber);
    if (account.factors.some((factor) => factor.phoneNumber === phoneNumber)) {
      throw identityError('auth/second-factor-already-in-use');
    }
    const verificationId = this.sendSmsCode('MFA_ENROLLMENT', phoneNumber, (sent) => ({
      ...sent,
      purpose: 'enroll',
      uid: account.uid,
      phoneNumber,
    }));
    return { verificationId };
  }

  private finishMfaEnrollment(request: Request): SessionAnswer {
    const { account, claims } = this.session(request.idToken);
    const verification = this.verified(
      request,
      (candidate): candidate is EnrollVerification =>
        candidate.purpose === 'enroll' && candidate.uid === account.uid,
    );
    account.factors.push({
      uid: this.deps.newId(),
      factorId: PHONE_FACTOR_ID,
      displayName: optionalText(request.displayName),
      phoneNumber: verification.phoneNumber,
      enrollmentTime: new Date(this.deps.now()).toISOString(),
    });
    return this.continuedSession(account, claims);
  }

  private startMfaSignIn(request: Request): { verificationId: string } {
    const { session, account } = this.pendingSignIn(request);
    const factor = account.factors.find((candidate) => candidate.uid === request.factorUid);
    if (!factor) throw identityError('auth/multi-factor-info-not-found');
    const verificationId = this.sendSmsCode('MFA_SIGN_IN', factor.phoneNumber, (sent) => ({
      ...sent,
      purpose: 'signIn',
      session,
    }));
    return { verificationId };
  }

  private finishMfaSignIn(request: Request): SignInAnswer {
    const { session, pending, account } = this.pendingSignIn(request);
    this.verified(
      request,
      (candidate): candidate is SignInVerification =>
        candidate.purpose === 'signIn' && candidate.session === session,
    );
    this.pendingSignIns.delete(session);
    return this.signedInOrRenewed(account, pending.providerId, pending.sid);
  }

  private pendingSignIn(request: Request) {
    const session = textOf(request.session);
    const pending = this.pendingSignIns.get(session);
    if (!pending) throw identityError('auth/invalid-multi-factor-session');
    const account = this.accounts.get(pending.uid);
    if (!account) throw identityError('auth/user-not-found');
    return { session, pending, account };
  }

  private sendSmsCode(
    kind: 'MFA_ENROLLMENT' | 'MFA_SIGN_IN',
    phoneNumber: string,
    verification: (sent: { code: string; expiresAt: number; triesLeft: number }) => Verification,
  ): string {
    const code = this.deps.newSmsCode();
    const verificationId = this.deps.newId();
    const expiresAt = this.seconds() + SMS_CODE_LIFETIME_S;
    this.verifications.set(
      verificationId,
      verification({ code, expiresAt, triesLeft: SMS_CODE_TRIES }),
    );
    this.send({ channel: 'sms', kind, to: phoneNumber, code });
    return verificationId;
  }

  /**
   * The verification a correct code was given for. A wrong code leaves it open for a retry
   * until its tries are spent; an expired or spent one is void.
   */
  private verified<T extends Verification>(
    request: Request,
    belongs: (verification: Verification) => verification is T,
  ): T {
    const verificationId = textOf(request.verificationId);
    const verification = this.verifications.get(verificationId);
    if (!verification || !belongs(verification)) {
      throw identityError('auth/invalid-verification-id');
    }
    if (verification.expiresAt <= this.seconds()) {
      this.verifications.delete(verificationId);
      throw identityError('auth/code-expired');
    }
    if (request.verificationCode !== verification.code) {
      verification.triesLeft -= 1;
      if (verification.triesLeft > 0) throw identityError('auth/invalid-verification-code');
      this.verifications.delete(verificationId);
      throw identityError('auth/too-many-requests');
    }
    this.verifications.delete(verificationId);
    return verification;
  }

  // Building blocks.

  private seconds(): number {
    return Math.floor(this.deps.now() / 1000);
  }

  private send(message: Omit<OutboxMessage, 'at'>): void {
    this.messages.push({ ...message, at: new Date(this.deps.now()).toISOString() });
  }

  private create(fields: Partial<Account>): Account {
    const account: Account = {
      uid: this.deps.newId(),
      anonymous: false,
      email: null,
      emailVerified: false,
      passwordHash: null,
      displayName: null,
      photoURL: null,
      providers: [],
      factors: [],
      ...fields,
    };
    this.accounts.set(account.uid, account);
    return account;
  }

  private byEmail(email: string, except?: Account): Account | undefined {
    for (const account of this.accounts.values()) {
      if (account.email === email && account !== except) return account;
    }
    return undefined;
  }

  private byProvider(profile: SocialTestAccount): Account | undefined {
    for (const account of this.accounts.values()) {
      const linked = account.providers.some(
        (link) => link.providerId === profile.providerId && link.uid === profile.uid,
      );
      if (linked) return account;
    }
    return undefined;
  }

  private passwordAccount(email: unknown, password: unknown): Account {
    const account = this.byEmail(emailOf(email));
    if (!account) throw identityError('auth/user-not-found');
    const given = givenPasswordOf(password);
    this.throttle.check(account.uid);
    if (!account.passwordHash || !this.deps.passwords.matches(given, account.passwordHash)) {
      this.throttle.failed(account.uid);
      throw identityError('auth/wrong-password');
    }
    this.throttle.clear(account.uid);
    return account;
  }

  /** The test account a social credential stands for. */
  private socialProfile(value: unknown): SocialTestAccount {
    const credential = asRequest(value);
    if (!isOAuthProviderId(credential.providerId)) throw identityError('auth/argument-error');
    const tokens = [credential.idToken, credential.accessToken].filter(
      (token) => typeof token === 'string' && token !== '',
    );
    const profile = this.socialAccounts.find(
      (account) => account.providerId === credential.providerId && tokens.includes(account.token),
    );
    if (!profile) throw identityError('auth/invalid-credential');
    return profile;
  }

  private linkOf(profile: SocialTestAccount): IdentityProviderInfo {
    return {
      providerId: profile.providerId,
      uid: profile.uid,
      email: profile.email,
      displayName: profile.displayName,
      photoURL: profile.photoURL,
    };
  }

  private session(idToken: unknown) {
    const claims = this.deps.tokens.verify(textOf(idToken));
    if (!claims || claims.use !== 'id') throw identityError('auth/invalid-user-token');
    if (claims.exp <= this.seconds()) throw identityError('auth/user-token-expired');
    const account = this.accounts.get(claims.sub);
    if (!account) throw identityError('auth/user-not-found');
    // An ended session's ID tokens end with it.
    if (!claims.sid || !this.sessions.isLive(claims.sid, account.uid)) {
      throw identityError('auth/user-token-expired');
    }
    return { account, claims };
  }

  private recentSession(idToken: unknown) {
    const found = this.session(idToken);
    if (this.recentLoginDemanded) {
      this.recentLoginDemanded = false;
      throw identityError('auth/requires-recent-login');
    }
    if (this.seconds() - found.claims.auth_time > RECENT_LOGIN_S) {
      throw identityError('auth/requires-recent-login');
    }
    return found;
  }

  /**
   * A sign-in of an account: it stops at the second factor when the account has one. A
   * re-authentication hands in the session it renews.
   */
  private completeSignIn(account: Account, providerId: string, sid?: string): SignInAnswer {
    if (account.factors.length > 0) {
      const session = this.deps.newId();
      this.pendingSignIns.set(session, { uid: account.uid, providerId, sid });
      throw identityError('auth/multi-factor-auth-required', {
        multiFactor: { session, hints: account.factors.map(masked) },
      });
    }
    return this.signedInOrRenewed(account, providerId, sid);
  }

  /** A sign-in now: a new session, or the renewed one of a re-authentication. */
  private signedInOrRenewed(account: Account, providerId: string | null, sid?: string) {
    const info = { isNewUser: false, providerId };
    if (!sid) return this.signedIn(account, info);
    return { ...this.continuedSession(account, { sid, auth_time: this.seconds() }), ...info };
  }

  private signedIn(
    account: Account,
    info: { isNewUser: boolean; providerId: string | null },
    authTime = this.seconds(),
  ): SignInAnswer {
    return { ...this.newSession(account, authTime), ...info };
  }

  /** A new session of the account, signed in at `authTime`. */
  private newSession(account: Account, authTime: number): SessionAnswer {
    return this.sessionAnswer(account, this.sessions.start(account.uid, authTime));
  }

  /**
   * New tokens for a session that goes on (a link, a re-authentication, a new factor), so ID
   * tokens the app still has in flight stay valid; a new session when it has ended meanwhile.
   */
  private continuedSession(
    account: Account,
    claims: Pick<TokenClaims, 'sid' | 'auth_time'>,
  ): SessionAnswer {
    const continued = claims.sid ? this.sessions.continue(claims.sid, claims.auth_time) : null;
    return continued
      ? this.sessionAnswer(account, continued)
      : this.newSession(account, claims.auth_time);
  }

  private sessionAnswer(account: Account, session: LiveSession): SessionAnswer {
    const iat = this.seconds();
    const idToken = this.deps.tokens.sign({
      use: 'id',
      sub: account.uid,
      iat,
      exp: iat + ID_TOKEN_LIFETIME_S,
      auth_time: session.authTime,
      jti: this.deps.newId(),
      sid: session.sid,
    });
    return {
      user: userView(account),
      tokens: { idToken, refreshToken: session.refreshToken, expiresIn: ID_TOKEN_LIFETIME_S },
    };
  }
}
