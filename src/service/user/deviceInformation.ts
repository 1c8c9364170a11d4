// What the backend is told about this device besides its id, read once from the device
// information: brand, model, system. The web knows fewer of them; absent parts stay absent.
import * as Device from 'expo-device';

export type DeviceInformation = {
  brand?: string;
  /** The hardware model identifier on iOS, the model name elsewhere. */
  device?: string;
  systemName?: string;
  systemVersion?: string;
};

const present = (value: string | null | undefined): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : value;

/** Only the parts the platform reports; none is ever the text "null". */
export function readDeviceInformation(source: typeof Device = Device): DeviceInformation {
  const parts: DeviceInformation = {
    brand: present(source.brand),
    device: present(source.modelId ?? source.modelName),
    systemName: present(source.osName),
    systemVersion: present(source.osVersion),
  };
  return Object.fromEntries(
    Object.entries(parts).filter(([, value]) => value !== undefined),
  ) as DeviceInformation;
}

export const deviceInformation: Readonly<DeviceInformation> =
  Object.freeze(readDeviceInformation());

/** Brand and model with one blank between, leaving out what the platform does not report. */
export const describeDevice = (information: DeviceInformation = deviceInformation): string =>
  [information.brand, information.device].filter(Boolean).join(' ');
