// The block of diagnostics a support e-mail ends with, and the mail link that carries it.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { packageInfo } from '@/config/packageInfo';
import { deviceIdService, deviceInformation, userService } from '@/service/user';

/** The store build's own number on phones; the web build has only the package's. */
const buildNumber = () => Application.nativeBuildVersion || packageInfo.buildNumber;

const systemName = () => (Platform.OS === 'ios' ? 'iOS' : 'Android');
/** The system's own version (Android's platform version is only its API level). */
const systemVersion = () => deviceInformation.systemVersion ?? String(Platform.Version ?? '');

/** One line each; the user's lines only once a backend user is loaded. */
export async function getDiagnosticsData(): Promise<string> {
  const deviceId = await deviceIdService.getDeviceId();
  const lines = [
    '-- Diagnosis Data --',
    `Version: ${buildNumber()}`,
    `System: ${systemName()} ${systemVersion()}`,
    `Device ID: ${deviceId}`,
  ];
  const user = userService.getUser();
  if (user) {
    lines.push(`Account ID: ${user.id}`);
    // A user without an address still gets the line, empty.
    lines.push(user.email ? `Email: ${user.email}` : '');
  }
  return lines.join('\n');
}

/** Mail headers are percent-encoded and their line breaks are CRLF. */
const encodeMailValue = (value: string) => encodeURIComponent(value.replace(/\r?\n/g, '\r\n'));

export function buildMailtoLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeMailValue(subject)}&body=${encodeMailValue(body)}`;
}
