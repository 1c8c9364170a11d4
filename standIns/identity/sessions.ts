// The identity service's sessions: one per sign-in, each with a refresh token that is replaced
// on every use and expires when left unused, ended by a sign-out, a password change or reset,
// or the reuse of a token that was replaced long ago (someone else holds a copy of it).
import { identityError } from '../../src/platform/identity/identityError';

/** How long a refresh token stays usable, counted from when it was handed out. */
export const REFRESH_TOKEN_LIFETIME_S = 30 * 24 * 60 * 60;
/**
 * A replaced token still answers, with its successor, for this long: two tabs of the web app
 * restored from the same store may both refresh at start.
 */
export const REPLACED_TOKEN_GRACE_S = 30;
/** Replaced tokens remembered per session, so that a replayed one ends its session. */
const RETIRED_TOKENS_KEPT = 20;
/** Every so many new sessions, the expired ones are forgotten. */
const SWEEP_EVERY = 100;

export type SessionDeps = {
  /** Seconds since the epoch. */
  now(): number;
  /** An id nobody can guess. */
  newId(): string;
};

/** A live session as the account rules see it. */
export type LiveSession = { sid: string; uid: string; authTime: number; refreshToken: string };

type Session = LiveSession & {
  expiresAt: number;
  replaced: { token: string; until: number } | null;
  retired: string[];
};

const expired = () => identityError('auth/user-token-expired');

export class SessionRegistry {
  private readonly deps: SessionDeps;
  private sessions = new Map<string, Session>();
  /** Every token a live session handed out, the current one and the replaced ones. */
  private tokens = new Map<string, string>();
  private started = 0;

  constructor(deps: SessionDeps) {
    this.deps = deps;
  }

  /** A new session of the user, signed in at `authTime`. */
  start(uid: string, authTime: number): LiveSession {
    this.started += 1;
    if (this.started % SWEEP_EVERY === 0) this.sweep();
    const session: Session = {
      sid: this.deps.newId(),
      uid,
      authTime,
      refreshToken: '',
      expiresAt: 0,
      replaced: null,
      retired: [],
    };
    this.sessions.set(session.sid, session);
    this.renew(session);
    return { ...session };
  }

  /**
   * Spends a refresh token: answers its session with a new token. The token just replaced
   * answers with the same successor for a short while; any older one ends the session.
   */
  use(refreshToken: string): LiveSession {
    const session = this.sessionOf(refreshToken);
    if (!session) throw expired();
    const now = this.deps.now();
    if (session.expiresAt <= now) {
      this.end(session.sid);
      throw expired();
    }
    if (refreshToken === session.refreshToken) {
      this.renew(session);
    } else if (session.replaced?.token !== refreshToken || session.replaced.until <= now) {
      this.end(session.sid);
      throw expired();
    }
    return { ...session };
  }

  /**
   * A new refresh token for a session that goes on (a link, a re-authentication), whose
   * sign-in now counts from `authTime`; null when the session has ended.
   */
  continue(sid: string, authTime: number): LiveSession | null {
    const session = this.sessions.get(sid);
    if (!session || session.expiresAt <= this.deps.now()) return null;
    session.authTime = authTime;
    this.renew(session);
    return { ...session };
  }

  isLive(sid: string, uid: string): boolean {
    const session = this.sessions.get(sid);
    return session !== undefined && session.uid === uid && session.expiresAt > this.deps.now();
  }

  /** Ends the session a refresh token of it belongs to; an unknown token ends nothing. */
  revoke(refreshToken: string): void {
    const session = this.sessionOf(refreshToken);
    if (session) this.end(session.sid);
  }

  /** Ends every session of the user. */
  endAllOf(uid: string): void {
    for (const session of [...this.sessions.values()]) {
      if (session.uid === uid) this.end(session.sid);
    }
  }

  clear(): void {
    this.sessions.clear();
    this.tokens.clear();
  }

  private sessionOf(refreshToken: string): Session | undefined {
    const sid = this.tokens.get(refreshToken);
    return sid === undefined ? undefined : this.sessions.get(sid);
  }

  private renew(session: Session): void {
    const now = this.deps.now();
    if (session.refreshToken) {
      session.replaced = { token: session.refreshToken, until: now + REPLACED_TOKEN_GRACE_S };
      session.retired.push(session.refreshToken);
      while (session.retired.length > RETIRED_TOKENS_KEPT) {
        this.tokens.delete(session.retired.shift() as string);
      }
    }
    session.refreshToken = this.deps.newId();
    session.expiresAt = now + REFRESH_TOKEN_LIFETIME_S;
    this.tokens.set(session.refreshToken, session.sid);
  }

  private end(sid: string): void {
    const session = this.sessions.get(sid);
    if (!session) return;
    this.sessions.delete(sid);
    this.tokens.delete(session.refreshToken);
    for (const token of session.retired) this.tokens.delete(token);
  }

  private sweep(): void {
    const now = this.deps.now();
    for (const session of [...this.sessions.values()]) {
      if (session.expiresAt <= now) this.end(session.sid);
    }
  }
}
