// The code formats the app shows and scans: display formats as the backend names them, the
// camera scanner's code types, and the map from a scanned type to a display format.
import { keyMirror } from '@/service/objectHelpers';

export const BARCODE = Object.freeze(
  keyMirror({
    EAN13: null,
    EAN8: null,
    CODE128: null,
    ITF: null,
    CODE39: null,
    QRCODE: null,
    AZTEC: null,
    PDF417: null,
    UPCA: null,
    DATAMATRIX: null,
  }),
);
export type BarcodeFormat = keyof typeof BARCODE;

/** Two-dimensional formats the backend renders as a picture. */
export const BARCODE_SERVICE_TYPE: ReadonlySet<BarcodeFormat> = new Set([
  BARCODE.AZTEC,
  BARCODE.PDF417,
  BARCODE.DATAMATRIX,
]);

export const SUPPORTED_CODE_TYPES = Object.freeze({
  CODE_128: 'code-128',
  CODE_39: 'code-39',
  EAN_13: 'ean-13',
  EAN_8: 'ean-8',
  ITF: 'itf',
  QR_CODE: 'qr',
  AZTEC: 'aztec',
  PDF417: 'pdf-417',
  UPC_E: 'upc-e',
  DATA_MATRIX: 'data-matrix',
} as const);
export type CodeType = (typeof SUPPORTED_CODE_TYPES)[keyof typeof SUPPORTED_CODE_TYPES];

export const ALL_SUPPORTED_CODE_TYPES: readonly CodeType[] = Object.freeze([
  SUPPORTED_CODE_TYPES.EAN_13,
  SUPPORTED_CODE_TYPES.EAN_8,
  SUPPORTED_CODE_TYPES.CODE_128,
  SUPPORTED_CODE_TYPES.CODE_39,
  SUPPORTED_CODE_TYPES.ITF,
  SUPPORTED_CODE_TYPES.QR_CODE,
  SUPPORTED_CODE_TYPES.AZTEC,
  SUPPORTED_CODE_TYPES.PDF417,
  SUPPORTED_CODE_TYPES.UPC_E,
  SUPPORTED_CODE_TYPES.DATA_MATRIX,
]);

export const CAMERA_FACE = Object.freeze({ FRONT: 'front', BACK: 'back' } as const);

/** The display table has no UPC-E: a scanned UPC-E code is kept and shown as UPCA. */
export const BARCODE_MAP: Readonly<Record<CodeType, BarcodeFormat>> = Object.freeze({
  'ean-13': BARCODE.EAN13,
  'ean-8': BARCODE.EAN8,
  'code-128': BARCODE.CODE128,
  'code-39': BARCODE.CODE39,
  itf: BARCODE.ITF,
  qr: BARCODE.QRCODE,
  aztec: BARCODE.AZTEC,
  'pdf-417': BARCODE.PDF417,
  'upc-e': BARCODE.UPCA,
  'data-matrix': BARCODE.DATAMATRIX,
});

/** The camera library's name of each code type. */
const CAMERA_CODE_TYPE = Object.freeze({
  'code-128': 'code128',
  'code-39': 'code39',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  itf: 'itf14',
  qr: 'qr',
  aztec: 'aztec',
  'pdf-417': 'pdf417',
  'upc-e': 'upc_e',
  'data-matrix': 'datamatrix',
} as const satisfies Record<CodeType, string>);
export type CameraCodeType = (typeof CAMERA_CODE_TYPE)[CodeType];

export const toCameraCodeTypes = (types: readonly CodeType[]): CameraCodeType[] =>
  types.map((type) => CAMERA_CODE_TYPE[type]);

const CODE_TYPE_OF_CAMERA = Object.fromEntries(
  Object.entries(CAMERA_CODE_TYPE).map(([codeType, cameraType]) => [cameraType, codeType]),
) as Readonly<Record<string, CodeType>>;

/** The code type of a camera detection; a type the app does not know gives undefined. */
export const fromCameraCodeType = (type: string): CodeType | undefined =>
  Object.hasOwn(CODE_TYPE_OF_CAMERA, type) ? CODE_TYPE_OF_CAMERA[type] : undefined;
