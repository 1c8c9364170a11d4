/** @jest-environment node */
import { NEW_DEVICE_MS } from '../routes/users';
import { createDevServer, type DevServer } from '../server';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
const DEVICE = 'device-7f3a';

let server: DevServer;

// The tests rename users, register devices and fill the outbox, so each one starts from a newly
// seeded server.
beforeEach(async () => {
  server = await createDevServer();
});

afterEach(() => server.app.close());

type Session = { uid: string; idToken: string };

/**
 * An empty body makes an anonymous identity user, while an e-mail address with a password makes a
 * full account. Both return the uid and the ID token that the other helpers pass on.
 */
async function signUp(body: object = {}): Promise<Session> {
  const response = await server.app.inject({
    method: 'POST',
    url: '/__identity/v1/signUp',
    payload: body,
  });
  const answer = response.json() as { user: { uid: string }; tokens: { idToken: string } };
  return { uid: answer.user.uid, idToken: answer.tokens.idToken };
}

/** A seeded user, signed in with its test password. */
async function signIn(email: string): Promise<Session> {
  // For an address that is not seeded the password is undefined, and JSON drops it from the
  // request.
  const account = server.store.testAccounts.find((entry) => entry.email === email);
  const response = await server.app.inject({
    method: 'POST',
    url: '/__identity/v1/signInWithPassword',
    payload: { email, password: account?.password },
  });
  const answer = response.json() as { user: { uid: string }; tokens: { idToken: string } };
  return { uid: answer.user.uid, idToken: answer.tokens.idToken };
}

/**
 * Everything but the url is optional. Leaving out the session sends the call without an
 * authorization header, as the password reset does.
 */
type Call = {
  method?: 'GET' | 'PUT' | 'POST';
  url: string;
  session?: Session;
  payload?: object;
  headers?: Record<string, string>;
};

/**
 * The headers of the call are spread last, so they win over the agent and authorization headers
 * when a test sets the same name.
 */
const call = ({ method = 'GET', url, session, payload, headers }: Call) =>
  server.app.inject({
    method,
    url,
    payload,
    headers: {
      ...AGENT,
      ...(session ? { authorization: `Bearer ${session.idToken}` } : {}),
      ...headers,
    },
  });

/**
 * More than a read: the first load creates or claims the user's record and registers the device.
 * Tests that need the numeric user id or a device id therefore call it before anything else.
 */
const loadMe = (session: Session, deviceId = DEVICE, language = 'fr') =>
  call({
    url: `/v2/users/me?deviceId=${deviceId}&installationId=inst-1&brand=Google&device=Pixel%208`,
    session,
    headers: { 'accept-language': language },
  });

const outbox = () =>
  server.app.inject({ method: 'GET', url: '/__dev/outbox' }).then((response) => response.json());

describe('GET /v2/users/me', () => {
  // The table is built before any server exists, so it cannot hold a session. The second column is
  // only a marker that tells the test to sign up.
  it.each([
    ['without an ID token', undefined, `/v2/users/me?deviceId=${DEVICE}`, 401],
    ['without a device id', 'session', '/v2/users/me', 400],
  ])('refuses a call %s', async (_case, withSession, url, status) => {
    const session = withSession ? await signUp() : undefined;
    expect((await call({ url, session })).statusCode).toBe(status);
  });

  it('makes the record of a new anonymous user and registers the device, not as new', async () => {
    const session = await signUp();
    const first = (await loadMe(session)).json();
    // The language comes from the accept-language header, which loadMe sets to fr unless told
    // otherwise.
    expect(first).toMatchObject({ anonymousUser: true, email: null, language: 'fr' });
    expect(first.id).toBeGreaterThan(5003);
    expect(first.currentDevice).toEqual({ id: expect.any(String), isNew: false });

    // Loading again with the same device id must find the same record and registration, not create
    // a second pair.
    const again = (await loadMe(session)).json();
    expect(again.id).toBe(first.id);
    expect(again.currentDevice).toEqual(first.currentDevice);
  });

  it('hands a seeded user to the identity account of its e-mail, its devices not new', async () => {
    const session = await signIn('anna.meier@example.ch');
    const phone = (await loadMe(session, 'phone-1')).json();
    // The request asks for fr, yet the answer is de: for a seeded user the stored language wins
    // over the header.
    expect(phone).toMatchObject({ id: 5001, firstName: 'Anna', language: 'de', cityCategoryId: 1 });
    // Only a user with a device from before the server's start changes phones.
    expect(phone.currentDevice.isNew).toBe(false);

    // The second device gets an id of its own, but it is not new either, because the first was
    // registered only after the server started. Loading the phone again returns its first id.
    const tablet = (await loadMe(session, 'tablet-1')).json();
    expect(tablet.currentDevice).toMatchObject({ isNew: false });
    expect(tablet.currentDevice.id).not.toBe(phone.currentDevice.id);
    expect((await loadMe(session, 'phone-1')).json().currentDevice).toEqual({
      id: phone.currentDevice.id,
      isNew: false,
    });
  });

  it('reports a device beside an earlier one as new for the loads of its start only', async () => {
    // The spy passes through to the real clock until a value is set, so the sign-in still runs at
    // real time.
    const now = jest.spyOn(Date, 'now');
    try {
      const session = await signIn('noah.schmid@example.ch');
      // The first load fixes the start at 1,000,000. The device counts as new up to NEW_DEVICE_MS
      // - 1 later and stops exactly at NEW_DEVICE_MS, so the end of the span is excluded.
      now.mockReturnValue(1_000_000);
      const browser = (await loadMe(session, 'browser-1')).json();
      expect(browser).toMatchObject({ id: 5004, currentDevice: { isNew: true } });
      now.mockReturnValue(1_000_000 + NEW_DEVICE_MS - 1);
      expect((await loadMe(session, 'browser-1')).json().currentDevice.isNew).toBe(true);
      now.mockReturnValue(1_000_000 + NEW_DEVICE_MS);
      expect((await loadMe(session, 'browser-1')).json().currentDevice.isNew).toBe(false);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run with a frozen
      // clock.
      now.mockRestore();
    }
  });

  it('follows the identity account once an anonymous user has linked an e-mail address', async () => {
    const session = await signUp();
    const before = (await loadMe(session)).json();
    const linked = await server.app.inject({
      method: 'POST',
      url: '/__identity/v1/linkCredential',
      payload: {
        idToken: session.idToken,
        credential: { providerId: 'password', email: 'neu@example.ch', password: 'Basel-2025' },
      },
    });
    // Linking answers with new tokens. The next load uses the new ID token, and the record keeps
    // its id while it turns from anonymous into one with an e-mail address.
    const idToken = linked.json().tokens.idToken as string;
    const after = (await loadMe({ ...session, idToken })).json();
    expect(after).toMatchObject({ id: before.id, anonymousUser: false, email: 'neu@example.ch' });
  });
});

describe('changing the user', () => {
  // The load after the sign-in ties the seeded record to the identity user and yields the id that
  // the urls below need.
  async function signedInUser() {
    const session = await signIn('luca.rossi@example.ch');
    const user = (await loadMe(session)).json();
    return { session, user };
  }

  it('saves the profile fields only and answers without the device registration', async () => {
    const { session, user } = await signedInUser();
    // The payload mixes two profile fields with an id and an e-mail address. The latter two are
    // ignored without an error: the answer is 200, the id stays 5002 and the address is the old
    // one.
    const response = await call({
      method: 'PUT',
      url: `/v2/users/${user.id}`,
      session,
      payload: { nickname: 'lucky', language: 'de', id: 1, email: 'x@example.ch' },
    });
    expect(response.statusCode).toBe(200);
    const saved = response.json();
    expect(saved).toMatchObject({ id: 5002, nickname: 'lucky', language: 'de' });
    expect(saved.email).toBe('luca.rossi@example.ch');
    // The device registration belongs to loading the user, so a save must not carry it.
    expect(saved).not.toHaveProperty('currentDevice');
  });

  it.each([
    ['an unsupported language', 'own', { language: 'es' }, 400],
    ["another user's record", 'other', { nickname: 'x' }, 403],
  ])('refuses %s', async (_case, whose, payload, status) => {
    const { session, user } = await signedInUser();
    // The caller is user 5002, so 5001 is somebody else's record. The own id is only known after
    // the load, which is why the table holds a word in its place.
    const id = whose === 'own' ? user.id : 5001;
    expect(
      (await call({ method: 'PUT', url: `/v2/users/${id}`, session, payload })).statusCode,
    ).toBe(status);
  });

  it('schedules a deletion and cancels it', async () => {
    const { session, user } = await signedInUser();
    const schedule = await call({
      method: 'POST',
      url: `/v2/users/${user.id}?deleted=true`,
      session,
    });
    expect(schedule.statusCode).toBe(204);
    // The scheduled deletion is a plain date without a time. Cancelling removes the key
    // altogether, so the user must not come back with a null or empty value.
    expect((await loadMe(session)).json().deleted).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await call({ method: 'POST', url: `/v2/users/${user.id}?deleted=false`, session });
    expect((await loadMe(session)).json()).not.toHaveProperty('deleted');
  });

  it('changes the e-mail address and mints a token that signs the same identity user in', async () => {
    const { session } = await signedInUser();
    // The address belongs to another seeded user, hence the conflict. The same session then
    // succeeds with a free address.
    const taken = await call({
      method: 'PUT',
      url: '/v2/users/change-email?email=anna.meier@example.ch',
      session,
    });
    expect(taken.statusCode).toBe(409);

    const changed = await call({
      method: 'PUT',
      url: '/v2/users/change-email?email=luca.neu@example.ch',
      session,
    });
    // This constant hides the signIn helper within the test. The helper cannot be called by its
    // name here, but signedInUser still reaches it because it is defined outside.
    const signIn = await server.app.inject({
      method: 'POST',
      url: '/__identity/v1/signInWithCustomToken',
      payload: { token: changed.json().customToken },
    });
    // Only the address changes, not the identity: the custom token has to lead back to the uid of
    // the first sign-in.
    expect(signIn.json().user.uid).toBe(session.uid);
    // The ID token from before the change still loads the user. The record now shows the new
    // address and is no longer confirmed.
    expect((await loadMe(session)).json()).toMatchObject({
      email: 'luca.neu@example.ch',
      confirmedAccount: false,
    });
  });

  it('sends the confirmation and password-reset mails, telling nobody whether an account exists', async () => {
    const { session, user } = await signedInUser();
    const resend = await call({
      method: 'POST',
      url: `/v2/users/${user.id}/resend-confirmation-mail`,
      session,
    });
    expect(resend.statusCode).toBe(204);
    // Both requests go out without a session and get the same 204. The difference shows only in
    // the outbox, which holds no mail for the unknown address.
    for (const email of ['luca.rossi@example.ch', 'nobody@example.ch']) {
      const reset = await call({ url: `/v2/users/request-password-reset?email=${email}` });
      expect(reset.statusCode).toBe(204);
    }
    expect(
      (await outbox()).map((mail: { kind: string; to: string }) => [mail.kind, mail.to]),
    ).toEqual([
      ['VERIFY_EMAIL', 'luca.rossi@example.ch'],
      ['PASSWORD_RESET', 'luca.rossi@example.ch'],
    ]);
  });

  it('keeps an uploaded picture and serves it from the public bucket', async () => {
    const { session } = await signedInUser();
    const boundary = 'zemlo-boundary';
    // The multipart body is put together by hand. Each header line ends in CRLF, an empty line
    // separates the headers from the content, and the boundary must equal the one in the
    // content-type header. The picture stays a Buffer because its bytes would not survive as UTF-8
    // text.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="avatar.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await server.app.inject({
      method: 'PUT',
      url: '/v2/users/avatar',
      payload: body,
      headers: {
        ...AGENT,
        authorization: `Bearer ${session.idToken}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
    });
    const { avatar } = upload.json();
    // The stored name starts with the user's id, 5002, followed by a further part and the
    // extension.
    expect(avatar).toMatch(/\/bucket\/avatars\/5002-.+\.jpg$/);
    // The avatar is an absolute address, so only its path is passed to the injected request. The
    // bytes read back must equal those uploaded.
    const picture = await server.app.inject({ method: 'GET', url: new URL(avatar).pathname });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect([...picture.rawPayload]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});

describe('migrating an anonymous user', () => {
  // The session is that of the account taking over. The anonymous user is named only by its uid in
  // the query, without a token of its own.
  const migrate = (session: Session, anonymousUid: string) =>
    call({
      method: 'POST',
      url: `/v2/users/me/migrate-anonymous-user?anonymousFirebaseId=${anonymousUid}`,
      session,
    });

  it('hands over the anonymous user once, and a repeated request changes nothing', async () => {
    const anonymous = await signUp();
    const anonymousId = (await loadMe(anonymous)).json().id;
    const account = await signIn('camille.dubois@example.ch');
    // Loaded first so that the account already has its record when the migration runs.
    await loadMe(account);

    // The second request finds nothing left to hand over and still answers 204, so a client can
    // repeat it after a lost reply.
    expect((await migrate(account, anonymous.uid)).statusCode).toBe(204);
    expect((await migrate(account, anonymous.uid)).statusCode).toBe(204);
    // The anonymous identity user would start over with a record of its own.
    expect((await loadMe(anonymous)).json().id).not.toBe(anonymousId);
  });

  // The new account is the caller in both cases. With its own uid the request is malformed and
  // gets 400, while the uid of the other account is a real user in the wrong state and gets 409.
  it.each([
    ['the caller itself', 'self', 400],
    ['a user that is not anonymous', 'account', 409],
  ])('refuses to migrate %s', async (_case, whom, status) => {
    const account = await signIn('anna.meier@example.ch');
    await loadMe(account);
    const other = await signUp({ email: 'x.y@example.ch', password: 'Chur-2025' });
    await loadMe(other);
    const target = whom === 'self' ? other.uid : account.uid;
    expect((await migrate(other, target)).statusCode).toBe(status);
  });
});

describe('notification settings of a registered device', () => {
  // The url uses the id the server gave the registration, not the device id the client sent.
  async function registered() {
    const session = await signUp();
    const { currentDevice } = (await loadMe(session)).json();
    return { session, url: `/notification/user-devices/${currentDevice.id}/notification-settings` };
  }

  it('start empty and keep what is saved', async () => {
    const { session, url } = await registered();
    expect((await call({ url, session })).json()).toEqual({
      pushToken: null,
      notificationEnabled: false,
      pushSubscriptions: [],
    });
    // The payload leaves out the subscriptions, and the answer still carries them as an empty
    // list, so a save need not name every field.
    const payload = { pushToken: 'push-1', notificationEnabled: true };
    await call({ method: 'PUT', url, session, payload });
    expect((await call({ url, session })).json()).toEqual({
      pushToken: 'push-1',
      notificationEnabled: true,
      pushSubscriptions: [],
    });
  });

  it.each([
    ['a device of another user', 'other', {}, 404],
    ['a permission that is no flag', 'own', { notificationEnabled: 'yes' }, 400],
    ['topics that are no list', 'own', { pushSubscriptions: 'DEALS' }, 400],
    ['a field the service does not know', 'own', { quietHours: '22-07' }, 400],
  ])('refuses %s', async (_case, whose, payload, status) => {
    const { session, url } = await registered();
    const caller = whose === 'own' ? session : await signUp();
    // The other user loads first to have a record and a device of its own. The 404 then comes from
    // asking for a device that is not theirs.
    if (whose !== 'own') await loadMe(caller);
    expect((await call({ method: 'PUT', url, session: caller, payload })).statusCode).toBe(status);
  });
});
