/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
const BOUNDARY = 'zemlo-boundary';

let server: DevServer;
let idToken: string;

// A fresh server and account for each test keep an uploaded picture from showing up in the next
// one. The origin is set explicitly so that the expected picture links are known in advance.
beforeEach(async () => {
  server = await createDevServer({ settings: { origin: 'http://127.0.0.1:8787' } });
  idToken = (
    await server.app.inject({ method: 'POST', url: '/__identity/v1/signUp', payload: {} })
  ).json().tokens.idToken;
  await server.app.inject({
    method: 'GET',
    url: '/v2/users/me?deviceId=phone-1',
    headers: { ...AGENT, authorization: `Bearer ${idToken}` },
  });
});

afterEach(() => server.app.close());

/**
 * Builds the multipart body by hand so that the declared type can disagree with the bytes. The
 * empty line ends the part's headers, and the closing boundary needs its own line break before it.
 * Extra headers are spread last, so a test can replace one, such as the host.
 */
function upload(data: Buffer, claimedType = 'image/jpeg', headers: Record<string, string> = {}) {
  const payload = Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="avatar"; filename="avatar.jpg"\r\n` +
        `Content-Type: ${claimedType}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
  return server.app.inject({
    method: 'PUT',
    url: '/v2/users/avatar',
    payload,
    headers: {
      ...AGENT,
      authorization: `Bearer ${idToken}`,
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...headers,
    },
  });
}

/**
 * With latin1 each character becomes exactly one byte, so text and raw numbers can be mixed in one
 * signature. The encoding has no effect on number arrays.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((part) => Buffer.from(part as never, 'latin1')));

/**
 * These are bare signatures without picture data, so a service that had to decode the whole image
 * would refuse them.
 */
const PICTURES = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF', [0xff, 0xd9]),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'),
  webp: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
  heic: bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic'),
};

describe('an uploaded picture', () => {
  it.each([
    ['a JPEG', PICTURES.jpeg, 'image/jpeg', 'jpg'],
    ['a PNG sent as a JPEG', PICTURES.png, 'image/png', 'png'],
    ['a WebP', PICTURES.webp, 'image/webp', 'webp'],
    ['a HEIC photo', PICTURES.heic, 'image/heic', 'heic'],
  ])('is kept when it is %s, and served as its type', async (_case, data, type, extension) => {
    // No claimed type is passed, so every row is sent as image/jpeg. The PNG, WebP and HEIC rows
    // can only get their own type and extension from the bytes.
    const answer = await upload(data);
    expect(answer.statusCode).toBe(200);
    const { avatar } = answer.json();
    expect(avatar).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:8787/bucket/avatars/.+\\.${extension}$`),
    );

    // The request is injected straight into the server, so just the path of the link is used and
    // the origin is dropped.
    const picture = await server.app.inject({ method: 'GET', url: new URL(avatar).pathname });
    expect(picture.headers).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-disposition': 'inline',
    });
    expect(picture.headers['content-security-policy']).toMatch(/sandbox/);
    // The raw bytes are compared because decoding them as text could change them.
    expect(picture.rawPayload.equals(data)).toBe(true);
  });

  // The last row starts with the same four bytes as the WebP sample and differs from the ninth
  // byte on, so checking for RIFF alone would let it through.
  it.each([
    ['an HTML page claiming to be a JPEG', bytes('<html><script>alert(1)</script>'), 'image/jpeg'],
    ['an HTML page declared as such', bytes('<!doctype html><p>hi'), 'text/html'],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), 'image/svg+xml'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['a RIFF file that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), 'image/webp'],
  ])('is refused when it is %s', async (_case, data, claimedType) => {
    const answer = await upload(data, claimedType);
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toMatchObject({ status: 415, field: 'avatar' });
  });

  it('is linked from the configured origin, whatever Host the upload named', async () => {
    const { avatar } = (await upload(PICTURES.png, 'image/png', { host: 'evil.example' })).json();
    expect(new URL(avatar).origin).toBe('http://127.0.0.1:8787');
  });

  it('replaces the user’s previous picture', async () => {
    // The first path has to be noted before the second upload, because afterwards it must answer
    // 404.
    const first = new URL((await upload(PICTURES.jpeg)).json().avatar).pathname;
    await upload(PICTURES.png);
    expect((await server.app.inject({ method: 'GET', url: first })).statusCode).toBe(404);
  });
});
