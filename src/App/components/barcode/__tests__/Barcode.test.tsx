/*
 * Renders barcodes with the real drawing library behind a spy, so the library itself decides which
 * texts fit a format while the tests read what it was asked to draw. Bars are checked through the
 * format and text of the last drawing call, and backend pictures through the address of the image
 * on screen. QR codes and backend pictures must leave the spy uncalled. The last group checks the
 * tables between scanned, displayed and camera code types without rendering.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { toSVG } from 'bwip-js/generic';

import { apiRoots } from '@/service/api';

import Barcode, {
  ALL_SUPPORTED_CODE_TYPES,
  BARCODE,
  BARCODE_MAP,
  fromCameraCodeType,
  getCodeImageUrl,
  toCameraCodeTypes,
  type BarcodeFormat,
} from '..';

jest.mock('bwip-js/generic', () => {
  const actual = jest.requireActual('bwip-js/generic');
  // Wraps the real function instead of faking it: the fallback to CODE128 depends on the library
  // throwing for a text it cannot encode.
  return { ...actual, toSVG: jest.fn(actual.toSVG) };
});

const drawn = jest.mocked(toSVG);

// Clears the recorded calls but keeps the wrapped implementation.
beforeEach(() => drawn.mockClear());

/** What the bar drawer was last asked to draw, once the bars are on screen. */
async function lastDrawing() {
  // The library is loaded by a dynamic import, so the first call comes some time after the render.
  await waitFor(() => expect(drawn).toHaveBeenCalled());
  // The last call counts, because a refused format leaves its own call before the CODE128 one.
  const { bcid, text } = drawn.mock.calls.at(-1)![0];
  return { bcid, text };
}

type Node = { props: Record<string, unknown>; children?: (Node | string)[] | null };

/**
 * Depth-first search for the first host element whose props pass; text nodes and empty trees give
 * null.
 */
function findHost(
  node: Node | (Node | string)[] | string | null,
  test: (props: Node['props']) => boolean,
): Node | null {
  if (!node || typeof node === 'string') return null;
  if (Array.isArray(node)) return node.map((n) => findHost(n, test)).find(Boolean) ?? null;
  if (test(node.props)) return node;
  return findHost(node.children ?? null, test);
}

const codeImageUrl = () =>
  (screen.getByRole('image').props.source as { uri: string }[])[0]?.uri ?? '';

describe('Barcode bars', () => {
  // Texts arrive unchanged, so twelve EAN-13 digits stay twelve here and the library adds the
  // check digit. The UPC-A and ITF misfits are refused by their shape before the library is
  // called: 8 digits are not 11 or 12, and 5 digits do not form pairs. The EAN-13 misfits are
  // refused by the library itself.
  it.each<[string, BarcodeFormat, string | number, { bcid: string; text: string }]>([
    [
      'EAN-13 with its check digit',
      'EAN13',
      '4006381333931',
      { bcid: 'ean13', text: '4006381333931' },
    ],
    [
      'EAN-13 of fourteen digits as CODE128',
      'EAN13',
      '40063813339312',
      { bcid: 'code128', text: '40063813339312' },
    ],
    ['EAN-13 of twelve digits', 'EAN13', '400638133393', { bcid: 'ean13', text: '400638133393' }],
    ['a numeric value as its decimal text', 'EAN8', 96385074, { bcid: 'ean8', text: '96385074' }],
    ['CODE39', 'CODE39', 'AB-12', { bcid: 'code39', text: 'AB-12' }],
    ['UPC-A', 'UPCA', '036000291452', { bcid: 'upca', text: '036000291452' }],
    [
      'ITF of an even count of digits',
      'ITF',
      '123456',
      { bcid: 'interleaved2of5', text: '123456' },
    ],
    ['short EAN-13 as CODE128', 'EAN13', '40063813339', { bcid: 'code128', text: '40063813339' }],
    [
      'EAN-13 with letters as CODE128',
      'EAN13',
      '40063813339a',
      { bcid: 'code128', text: '40063813339a' },
    ],
    [
      'a UPC-E number kept as UPC-A as CODE128',
      'UPCA',
      '01234565',
      { bcid: 'code128', text: '01234565' },
    ],
    [
      'ITF of an odd count of digits as CODE128',
      'ITF',
      '12345',
      { bcid: 'code128', text: '12345' },
    ],
  ])('draws %s', async (_case, format, value, expected) => {
    await render(<Barcode value={value} format={format} />);
    expect(await lastDrawing()).toEqual(expected);
  });

  // The first twelve digits give the weighted sum 20 + 3 × 23 = 89, so the right check digit is 1
  // and the library refuses the 9.
  it('draws an EAN-13 with a wrong check digit as CODE128 of the exact value, text kept', async () => {
    await render(<Barcode value="4006381333939" withText />);
    // Retried as a whole, since the refused EAN-13 call can be the last one recorded at first.
    await waitFor(async () =>
      expect(await lastDrawing()).toEqual({ bcid: 'code128', text: '4006381333939' }),
    );
    // Guards against cutting off the wrong digit and letting the library put in another, which
    // would encode a different number from the printed one.
    expect(drawn.mock.calls.map(([options]) => options.text)).not.toContain('400638133393');
    expect(screen.getByText('4006381333939')).toBeTruthy();
  });

  it('stays with CODE128 after a fallback, also for a later value that would fit', async () => {
    await render(<Barcode value="123" format="EAN13" />);
    expect(await lastDrawing()).toMatchObject({ bcid: 'code128' });
    // Without this the wait below would be met at once by the calls for the first value.
    drawn.mockClear();
    // A rerender keeps the component's state, and with it the fallback; a fresh mount would draw
    // these twelve digits as EAN-13.
    await screen.rerender(<Barcode value="400638133393" format="EAN13" />);
    expect(await lastDrawing()).toEqual({ bcid: 'code128', text: '400638133393' });
  });

  it('keeps the bars within maxWidth', async () => {
    await render(<Barcode value="hello world" format="CODE128" width={10} maxWidth={200} />);
    await lastDrawing();
    const bars = findHost(screen.toJSON() as Node, (props) => typeof props.xml === 'string');
    // Eleven characters at 11 modules each and 10 points a module already exceed 1200 points, so
    // the limit applies: 200 less 8 of padding on both sides is 184.
    expect(bars?.props.width).toBe(200 - 2 * 8);
  });
});

describe('Barcode QR codes', () => {
  it('draws the whole text on the device in a square of the given size', async () => {
    await render(<Barcode value="4006381333939" format="QRCODE" size={120} />);
    const square = findHost(screen.toJSON() as Node, (props) => props.width === 120);
    expect(square?.props).toMatchObject({ width: 120, height: 120 });
    expect(drawn).not.toHaveBeenCalled();
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('Barcode pictures of two-dimensional codes', () => {
  const url = (query: string) => `${apiRoots.apiRoot}/barcodes/image?${query}`;

  // PDF417 keeps its fixed 300 by 150 whatever the size; the others are squares of the given size,
  // or of 150 without one.
  it.each<[BarcodeFormat, number | undefined, string]>([
    ['PDF417', 400, 'height=150&width=300&token=A%2FB%20C&type=PDF417'],
    ['AZTEC', undefined, 'height=150&width=150&token=A%2FB%20C&type=AZTEC'],
    ['DATAMATRIX', 90, 'height=90&width=90&token=A%2FB%20C&type=DATAMATRIX'],
  ])('asks the backend for a %s picture of size %p', async (format, size, query) => {
    // The height of 80 is meant for bars and must not reach the address. The slash and the space
    // in the value show that the token is escaped.
    await render(<Barcode value="A/B C" format={format} size={size} height={80} />);
    expect(codeImageUrl()).toBe(url(query));
    expect(drawn).not.toHaveBeenCalled();
  });

  it('builds the picture URL with its query in a fixed order', () => {
    expect(getCodeImageUrl({ type: 'AZTEC', token: 't', width: 1, height: 2 })).toBe(
      url('height=2&width=1&token=t&type=AZTEC'),
    );
  });
});

describe('code types', () => {
  it('shows every scanned type in a display format, UPC-E as UPC-A', () => {
    expect(Object.values(BARCODE_MAP).every((format) => format in BARCODE)).toBe(true);
    expect(BARCODE_MAP['upc-e']).toBe('UPCA');
  });

  it("names every code type in the camera's terms and back", () => {
    const cameraTypes = toCameraCodeTypes(ALL_SUPPORTED_CODE_TYPES);
    // Two code types sharing a camera name would overwrite each other in the reverse table, and
    // the way back would lose one.
    expect(new Set(cameraTypes).size).toBe(ALL_SUPPORTED_CODE_TYPES.length);
    expect(cameraTypes.map(fromCameraCodeType)).toEqual(ALL_SUPPORTED_CODE_TYPES);
    expect(fromCameraCodeType('codabar')).toBeUndefined();
  });
});
