// The code display of the kit and the code tables the camera scanners share.
export { Barcode as default, type BarcodeProps } from './Barcode';
export { getCodeImageUrl, type CodeImageRequest } from './barcodeImageService';
export {
  ALL_SUPPORTED_CODE_TYPES,
  BARCODE,
  BARCODE_MAP,
  BARCODE_SERVICE_TYPE,
  CAMERA_FACE,
  fromCameraCodeType,
  SUPPORTED_CODE_TYPES,
  toCameraCodeTypes,
  type BarcodeFormat,
  type CameraCodeType,
  type CodeType,
} from './barcodeTypes';
