/** @jest-environment node */
import { GREEN_DESTINATIONS } from '../greenSeed';
import { OPEN_PROOFS_PER_USER } from '../routes/green';
import type { DevServer } from '../server';
import { AGENT, newCaller, startServer, type Caller } from './walletClient';

let server: DevServer;

// The server is shared by the whole file, and trips, proofs and points belong to a user. Tests
// that expect a balance or a list of an exact size therefore start with a new user.
beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

const ZURICH = { latitude: 47.3769, longitude: 8.5417 };
/**
 * The trip test needs a destination that is already under way and lies between one and two
 * kilometres from the starting point above. A change to the first seed entry can break it.
 */
const VELOHOF = GREEN_DESTINATIONS[0]!;
/**
 * A positive fromDay means that the destination has not begun, so a trip there can be saved but
 * not started.
 */
const FUTURE = GREEN_DESTINATIONS.find((seed) => seed.fromDay > 0)!;
/**
 * These few bytes are enough to be accepted as a picture. The upload test sends other bytes under
 * the same declared type and gets 415, so the content decides and not the label.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/** A multipart body of these parts, with its content type. */
function form(parts: { name: string; type?: string; filename?: string; data: Buffer | string }[]) {
  // The boundary is fixed, so it must not occur inside the data of any part.
  const boundary = 'greenboundary42';
  // Each part is its delimiter, its headers, an empty line, the data and a line break. Everything
  // is joined as buffers, because turning picture bytes into text would change them.
  const chunks = parts.flatMap(({ name, type, filename, data }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
        `${filename ? `; filename="${filename}"` : ''}\r\n` +
        `${type ? `Content-Type: ${type}\r\n` : ''}\r\n`,
    ),
    Buffer.isBuffer(data) ? data : Buffer.from(data),
    Buffer.from('\r\n'),
  ]);
  // The closing delimiter has two extra dashes at its end; without them the body would count as
  // cut off. The content type has to name the same boundary, or the server could not split the
  // parts.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * The token is exposed because send is meant for plain payloads, while upload builds its own
 * request with a multipart content type.
 */
type Uploader = Caller & { authorization: string };

/** A new signed-in user who can also send multipart forms. */
async function newUploader(): Promise<Uploader> {
  // Signing up with an empty body creates a new user and returns the tokens at once, so no second
  // sign-in call is needed.
  const answer = (
    await server.app.inject({ method: 'POST', url: '/__identity/v1/signUp', payload: {} })
  ).json();
  const authorization = `Bearer ${answer.tokens.idToken}`;
  return {
    uid: answer.user.uid,
    authorization,
    // The payload key is left out when there is nothing to send, so a GET or DELETE goes out
    // without a body.
    send: (method, url, payload) =>
      server.app.inject({
        method,
        url,
        headers: { ...AGENT, authorization },
        ...(payload ? { payload } : {}),
      }),
  };
}

function upload(caller: Uploader, parts: Parameters<typeof form>[0]) {
  const { payload, contentType } = form(parts);
  return server.app.inject({
    method: 'POST',
    url: '/green-picture-proof/picture-proofs',
    headers: { ...AGENT, authorization: caller.authorization, 'content-type': contentType },
    payload,
  });
}

/**
 * The order matters to the upload test, which drops or replaces parts by position: index 0 is the
 * data, index 1 the picture.
 */
const proofParts = (campaignId: unknown, picture = JPEG) => [
  { name: 'dto', type: 'application/json', data: JSON.stringify({ campaignId }) },
  { name: 'picture', type: 'image/jpeg', filename: 'picture.jpg', data: picture },
];

describe('the green services', () => {
  it.each([
    '/green/configuration',
    '/green/balances/my-balance',
    '/green-transportation/destinations?page=0',
    '/green-transportation/trips?page=0',
    '/green-picture-proof/campaigns?page=0',
    '/green-picture-proof/picture-proofs?page=0',
  ])('answer %s only to a signed-in caller', async (url) => {
    // Both calls go to the same address, first with the app's agent header alone and then as a
    // signed-in user, so the missing sign-in explains the 401.
    expect((await server.app.inject({ url, headers: AGENT })).statusCode).toBe(401);
    expect((await (await newCaller(server)).send('GET', url)).statusCode).toBe(200);
  });

  it('lists ongoing and future destinations by default, past ones only when asked, never a secret', async () => {
    const caller = await newCaller(server);
    // The extra query starts with "&" because it is placed after the size. A size of 100 keeps the
    // names on one page, so a missing name is really left out and not just on a later page.
    const names = async (query: string) =>
      (await caller.send('GET', `/green-transportation/destinations?size=100${query}&page=0`))
        .json()
        .content.map((entry: { name: string }) => entry.name);
    const defaults = await names('');
    expect(defaults).toContain(FUTURE.name);
    expect(defaults).not.toContain('Winterfest Sihlpark');
    // The three flags work independently: switching off the two that are on by default and asking
    // for past ones leaves a single destination.
    expect(await names('&past=true&future=false&ongoing=false')).toEqual(['Winterfest Sihlpark']);
    const answer = await caller.send('GET', '/green-transportation/destinations?page=0');
    // The raw body is searched, so the secret would be found under any field name and at any
    // depth.
    expect(answer.body).not.toContain(VELOHOF.secret);
    expect(answer.json().content[0].businessProfile.logo).toMatch(/^http.*\/bucket\/brands\//);
  });

  it('walks a trip from saved to accepted, refusing the wrong code, and credits its distance', async () => {
    const caller = await newCaller(server);
    const saved = await caller.send('POST', '/green-transportation/trips', {
      destinationId: VELOHOF.id,
    });
    expect(saved.json()).toMatchObject({ status: 'SIGNED_UP', destination: { id: VELOHOF.id } });
    const id = saved.json().id;
    // Saving the same destination twice gives back the first trip and does not open a second one.
    const again = await caller.send('POST', '/green-transportation/trips', {
      destinationId: VELOHOF.id,
    });
    expect(again.json().id).toBe(id);
    const path = `/green-transportation/trips/${id}`;
    // Even the right code is refused while the trip is only saved. It has to pass through GOING
    // first, since that step records the starting point from which the distance is measured.
    const early = await caller.send('PUT', path, { status: 'ACCEPTED', secret: VELOHOF.secret });
    expect(early.statusCode).toBe(409);
    const going = await caller.send('PUT', path, { status: 'GOING', ...ZURICH });
    expect(going.json()).toMatchObject({ status: 'GOING', startingLatitude: ZURICH.latitude });
    // Only a trip that has not started can be cancelled; the next test cancels one that is still
    // saved.
    expect((await caller.send('DELETE', path)).statusCode).toBe(409);
    // A wrong code gives 400 and leaves the trip in GOING, so the right code in the next step
    // still works.
    const wrong = await caller.send('PUT', path, { status: 'ACCEPTED', secret: 'not-it' });
    expect(wrong.statusCode).toBe(400);
    const accepted = await caller.send('PUT', path, { status: 'ACCEPTED', secret: VELOHOF.secret });
    expect(accepted.json()).toMatchObject({ status: 'ACCEPTED', completed: expect.any(String) });
    const { distance } = accepted.json();
    expect(distance).toBeGreaterThan(1);
    expect(distance).toBeLessThan(2);
    const { points } = (await caller.send('GET', '/green/balances/my-balance')).json();
    // A new user starts at zero, so the balance is this one trip. At a rate of 10, for instance,
    // 1.46 km would give 14.6 and so 15 points.
    expect(points).toBe(Math.round(distance * VELOHOF.kmToPointsConversionRate));
  });

  it('cancels a saved trip, refuses a future destination start, and keeps trips per user', async () => {
    const caller = await newCaller(server);
    const saved = (
      await caller.send('POST', '/green-transportation/trips', { destinationId: FUTURE.id })
    ).json();
    const path = `/green-transportation/trips/${saved.id}`;
    // The refusal must leave the trip saved, or the cancellation after it would fail.
    expect((await caller.send('PUT', path, { status: 'GOING', ...ZURICH })).statusCode).toBe(409);
    expect((await caller.send('DELETE', path)).json().status).toBe('CANCELED');
    const other = await newCaller(server);
    expect((await other.send('DELETE', path)).statusCode).toBe(404);
    expect((await other.send('GET', '/green-transportation/trips?page=0')).json().content).toEqual(
      [],
    );
  });

  it('takes a picture proof only with a JSON "dto" of an open campaign and a picture', async () => {
    const caller = await newUploader();
    // Each case breaks one thing: no data part, a data part not declared as JSON, no picture,
    // content that is no accepted picture, an unknown campaign, and a campaign that takes no
    // proofs now.
    const cases: [Parameters<typeof form>[0], number][] = [
      [proofParts(11).slice(1), 400],
      [[{ ...proofParts(11)[0]!, type: 'text/plain' }, proofParts(11)[1]!], 400],
      [proofParts(11).slice(0, 1), 400],
      [proofParts(11, Buffer.from('<svg/>')), 415],
      [proofParts(999), 404],
      [proofParts(14), 409],
    ];
    for (const [parts, status] of cases) {
      expect((await upload(caller, parts)).statusCode).toBe(status);
    }
    const created = await upload(caller, proofParts(11));
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ campaignId: 11, status: 'PENDING', greenPoints: 20 });
    // The app shows it in an image element, which sends none of the app's own headers.
    const picture = await server.app.inject({ url: new URL(created.json().url).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Exactly one proof is listed after six refused uploads and one accepted, so a refused upload
    // leaves nothing behind.
    const listed = await caller.send('GET', '/green-picture-proof/picture-proofs?campaignId=11');
    expect(listed.json().content).toHaveLength(1);
  });

  it('deletes the picture of a proof taken back, and serves only the proofs still held', async () => {
    const caller = await newUploader();
    // Both proofs hold identical bytes, yet each has its own picture: deleting one must not take
    // away the other's.
    const kept = (await upload(caller, proofParts(11))).json();
    const taken = (await upload(caller, proofParts(11))).json();
    const pictureOf = (proof: { url: string }) =>
      server.app.inject({ url: new URL(proof.url).pathname });
    expect((await pictureOf(taken)).statusCode).toBe(200);
    expect(
      (await caller.send('DELETE', `/green-picture-proof/picture-proofs/${taken.id}`)).statusCode,
    ).toBe(204);
    expect((await pictureOf(taken)).statusCode).toBe(404);
    expect((await pictureOf(kept)).statusCode).toBe(200);
  });

  it('bounds the proofs one user has waiting for review; a review or a proof taken back makes room', async () => {
    const caller = await newUploader();
    const proofs = [];
    // The limit comes from the route itself, so the test still fits when that number changes.
    for (let index = 0; index < OPEN_PROOFS_PER_USER; index++) {
      const answer = await upload(caller, proofParts(11));
      expect(answer.statusCode).toBe(201);
      proofs.push(answer.json());
    }
    expect((await upload(caller, proofParts(11))).statusCode).toBe(409);
    // Another user's proofs are not counted against this one.
    expect((await upload(await newUploader(), proofParts(11))).statusCode).toBe(201);
    // The review goes through the server's own development route and needs no user token.
    // Rejecting a proof frees its place, because only proofs waiting for a decision count.
    await server.app.inject({
      method: 'POST',
      url: `/__dev/green/picture-proofs/${proofs[0].id}/review`,
      payload: { status: 'REJECTED' },
    });
    // One review makes room for exactly one upload, so the next is refused again. The deletion
    // below then frees one more place in the same way.
    expect((await upload(caller, proofParts(11))).statusCode).toBe(201);
    expect((await upload(caller, proofParts(11))).statusCode).toBe(409);
    await caller.send('DELETE', `/green-picture-proof/picture-proofs/${proofs[1].id}`);
    expect((await upload(caller, proofParts(11))).statusCode).toBe(201);
  });

  it('credits an accepted proof once and pushes the completed challenge to the given token', async () => {
    const caller = await newUploader();
    const proof = (await upload(caller, proofParts(12))).json();
    const { token } = (
      await server.app.inject({ method: 'POST', url: '/__push/v1/tokens', payload: {} })
    ).json();
    const review = (body: object) =>
      server.app.inject({
        method: 'POST',
        url: `/__dev/green/picture-proofs/${proof.id}/review`,
        payload: body,
      });
    // The reviewer passes in the push token, so nothing has to link the device to the user
    // beforehand.
    const accepted = await review({ status: 'ACCEPTED', pushToken: token });
    expect(accepted.json()).toMatchObject({ points: 15, pushed: true });
    // The message is counted in the push service itself, which confirms the "pushed" flag of the
    // answer.
    expect(server.push.tokens().find((entry) => entry.token === token)?.queued).toBe(1);
    // A decided proof cannot be reviewed again. The points stay at 15, so the late rejection
    // neither takes them back nor adds to them.
    expect((await review({ status: 'REJECTED' })).statusCode).toBe(409);
    expect((await caller.send('GET', '/green/balances/my-balance')).json().points).toBe(15);
  });
});
