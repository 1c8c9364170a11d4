import { act, fireEvent, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { Linking } from 'react-native';

import permissionService from '@/service/permissions';
import { cardTemplatesApi, type CardTemplate } from '@/service/wallet';

import { alertHost } from '@test-support/fakeAlertHost';

import { operations, renderFlowScreen, resetOperations } from './flowHarness';
import { ScanCustomerCardScreen, toScannedCode } from '../screens/ScanCustomerCardScreen';

jest.mock('../CustomerCardProvider', () => ({
  useCustomerCardsContext: () => jest.requireActual('./flowHarness').operations,
}));
// Only the types module is real here; the service is two bare mocks. The __esModule mark makes the
// default import resolve to the default property and not to the whole object.
jest.mock('@/service/permissions', () => ({
  __esModule: true,
  ...jest.requireActual('@/service/permissions/types'),
  default: { checkPermission: jest.fn(), requestPermission: jest.fn() },
}));

const requestPermission = jest.mocked(permissionService.requestPermission);

const BAKERY: CardTemplate = { id: 301, name: 'Bäckerei Sonnenberg', barcodeType: 'EAN13' };
/**
 * Has a second barcode type, so codes of either type fit it; BAKERY takes one type only.
 */
const VELO: CardTemplate = {
  id: 302,
  name: 'Velo Züri Club',
  barcodeType: 'CODE128',
  additionalBarcodeType: 'QRCODE',
};

beforeEach(() => {
  resetOperations();
  // Set anew for each test, because the test of the refused camera replaces this answer with
  // DENIED.
  requestPermission.mockResolvedValue('AUTHORIZED');
  jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the camera, which appears only after the permission has been answered. Tests in which
 * it never appears render the screen themselves.
 */
async function openScanner(params?: { cardTemplate?: CardTemplate; templateId?: unknown }) {
  await renderFlowScreen('ScanCustomerCard', ScanCustomerCardScreen, params as never);
  return screen.findByTestId('customer-card-camera');
}

/**
 * A camera report of one code, as the native camera view sends it. The library drops a report
 * equal to the one before it within half a second, so repeated reports differ in their value.
 */
const report = async (camera: { props: Record<string, unknown> }, type: string, data: string) =>
  act(async () => {
    (camera.props.onBarcodeScanned as (event: object) => void)({ nativeEvent: { type, data } });
  });

const formParams = async () =>
  JSON.parse(String((await screen.findByTestId('form-params')).props.children));

describe('the scanned code', () => {
  // UPCA comes from upc_e, whereas upc_a ends as CODE128 just like codabar.
  it.each([
    ['ean13', 'EAN13'],
    ['qr', 'QRCODE'],
    ['upc_e', 'UPCA'],
    ['itf14', 'ITF'],
    ['codabar', 'CODE128'],
    ['upc_a', 'CODE128'],
  ])('keeps a camera code of type %s as %s', (cameraType, barcodeType) => {
    expect(toScannedCode(cameraType, '123')).toEqual({ barcode: '123', barcodeType });
  });
});

describe("a link's template id", () => {
  it('opens the scanner without a template for text that is only partly a number', async () => {
    // A lenient parse such as parseInt would read 12 out of "12abc" and load the wrong template,
    // so no load at all may start.
    const getCardTemplate = jest.spyOn(cardTemplatesApi, 'getCardTemplate');
    const camera = await openScanner({ templateId: '12abc' });
    expect(getCardTemplate).not.toHaveBeenCalled();
    await report(camera, 'ean13', '7612345678900');
    expect(await formParams()).toMatchObject({ barcode: { barcode: '7612345678900' } });
  });

  it('loads the template of a whole number and goes on with it', async () => {
    jest.spyOn(cardTemplatesApi, 'getCardTemplate').mockResolvedValue(BAKERY);
    const camera = await openScanner({ templateId: '301' });
    // The id arrives as the text "301" and must reach the backend call as a number.
    expect(cardTemplatesApi.getCardTemplate).toHaveBeenCalledWith(301);
    await report(camera, 'ean13', '7612345678900');
    expect(operations.createCard).toHaveBeenCalledWith({
      cardTemplateId: 301,
      barcode: '7612345678900',
      barcodeType: 'EAN13',
    });
  });

  it('opens the card form at once for a loaded template that is not scanned', async () => {
    const template = { ...BAKERY, disableScanner: true };
    jest.spyOn(cardTemplatesApi, 'getCardTemplate').mockResolvedValue(template);
    // Rendered without openScanner, which would wait in vain for a camera.
    await renderFlowScreen('ScanCustomerCard', ScanCustomerCardScreen, { templateId: 301 });
    expect(await formParams()).toEqual({ cardTemplate: template });
  });

  it('goes on without a template when the load fails', async () => {
    jest.spyOn(cardTemplatesApi, 'getCardTemplate').mockRejectedValue(new Error('down'));
    const camera = await openScanner({ templateId: 301 });
    await report(camera, 'ean13', '7612345678900');
    // With the load failed there is no template to save for, so the code goes to the form and no
    // card is created directly.
    expect(operations.createCard).not.toHaveBeenCalled();
    expect((await formParams()).barcode).toEqual({
      barcode: '7612345678900',
      barcodeType: 'EAN13',
    });
  });
});

describe('a code scanned for a template', () => {
  it('refuses a code of another type with the alert, then scans again', async () => {
    const camera = await openScanner({ cardTemplate: BAKERY });
    // BAKERY expects EAN13, so a QR code is of the wrong type.
    await report(camera, 'qr', 'https://example.ch');
    expect(screen.getByText('Wrong code type')).toBeTruthy();
    expect(operations.createCard).not.toHaveBeenCalled();
    // Ignored while the alert stands.
    await report(camera, 'ean13', '7612345678900');
    expect(operations.createCard).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // A different number from the ignored one: the library could drop an equal report, and the
    // expected call can now only stem from this scan.
    await report(camera, 'ean13', '7612345678917');
    expect(operations.createCard).toHaveBeenCalledWith({
      cardTemplateId: 301,
      barcode: '7612345678917',
      barcodeType: 'EAN13',
    });
  });

  it.each([
    ['code128', 'CODE128'],
    ['qr', 'QRCODE'],
  ])('accepts either type of a template with a second one: %s', async (type, barcodeType) => {
    const camera = await openScanner({ cardTemplate: VELO });
    await report(camera, type, 'VZ-0042');
    // No alert may have been raised, as the second type counts as a match and not as a tolerated
    // error.
    expect(alertHost.shown).toBeNull();
    expect(operations.createCard).toHaveBeenCalledWith({
      cardTemplateId: 302,
      barcode: 'VZ-0042',
      barcodeType,
    });
  });

  it('ignores codes while a save runs and scans again after a failed one', async () => {
    // Holds the first save open until the test settles it. Only that one call is replaced; the
    // next falls back to the answer true from resetOperations.
    let settle: (saved: boolean) => void = () => undefined;
    operations.createCard.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (settle = resolve)),
    );
    const camera = await openScanner({ cardTemplate: BAKERY });
    await report(camera, 'ean13', '7612345678900');
    // A new number, so that it is the screen that ignores it and not the library that drops it as
    // a repeat.
    await report(camera, 'ean13', '7612345678917');
    expect(operations.createCard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('customer-card-busy')).toBeTruthy();
    // False is how the provider reports a failed save: the flow stays open, so the scanner has to
    // become usable again.
    await act(async () => settle(false));
    expect(screen.queryByTestId('customer-card-busy')).toBeNull();
    await report(camera, 'ean13', '7612345678924');
    expect(operations.createCard).toHaveBeenCalledTimes(2);
  });

  it('ignores a report without a code', async () => {
    const camera = await openScanner({ cardTemplate: BAKERY });
    await report(camera, 'ean13', '');
    // An empty code must not start a save, not even briefly, or the busy state would block the
    // scans that follow.
    expect(screen.queryByTestId('customer-card-busy')).toBeNull();
    expect(operations.createCard).not.toHaveBeenCalled();
  });
});

describe('the scanner without a template', () => {
  it('hands a scanned code to the card form', async () => {
    const camera = await openScanner();
    await report(camera, 'upc_e', '01234565');
    // An exact comparison: the form gets the code and its type, and no template.
    expect(await formParams()).toEqual({ barcode: { barcode: '01234565', barcodeType: 'UPCA' } });
    expect(operations.createCard).not.toHaveBeenCalled();
  });

  it('offers manual entry, with the template when there is one', async () => {
    await openScanner({ cardTemplate: VELO });
    await fireEvent.press(screen.getByRole('button', { name: 'Enter manually' }));
    // Going on by hand passes the template alone, with no barcode, so the form starts with an
    // empty number.
    expect(await formParams()).toEqual({ cardTemplate: VELO });
  });

  it('shows the way to the settings when the camera was refused, manual entry still there', async () => {
    requestPermission.mockResolvedValue('DENIED');
    // Does not use openScanner, since the camera is expected to stay away.
    await renderFlowScreen('ScanCustomerCard', ScanCustomerCardScreen);
    await screen.findByRole('button', { name: 'Enable Camera Access' });
    expect(screen.queryByTestId('customer-card-camera')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enter manually' })).toBeTruthy();
  });
});
