// How the app names itself to the backend: the agent header and the User-Agent text.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { packageInfo } from '@/config/packageInfo';

export type AgentParams = Record<string, string | number | null | undefined>;

export const userAgentParams: AgentParams = {
  app: 'mobile_app',
  appVersion: packageInfo.version,
  version: packageInfo.version,
  bundleVersion: 'undefined',
  nativeVersion: 'undefined',
  platform: Platform.OS,
  systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
};

const clean = (text: string) => text.replace(/[\s/]/g, '_');

/** "key/value" pairs of the present fields, joined by blanks; blanks and "/" become "_". */
export function buildAgentHeader(params: AgentParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${clean(key)}/${clean(String(value))}`)
    .join(' ');
}

export async function getUserAgentString(): Promise<string> {
  let webViewAgent: string | null = null;
  try {
    webViewAgent = await Constants.getWebViewUserAgentAsync();
  } catch {
    webViewAgent = null;
  }
  const base = webViewAgent ?? (typeof navigator !== 'undefined' ? navigator.userAgent : '') ?? '';
  return `${base} WebViewApp zemlo/${packageInfo.version} ${Device.modelName ?? 'unknown'}`;
}
