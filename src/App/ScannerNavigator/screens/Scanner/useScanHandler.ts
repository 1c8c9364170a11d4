// What the scanner does with the codes the camera reports: the first code of a detection is
// taken, the device vibrates, and the code is followed as a link or handed to the opener.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Vibration } from 'react-native';

import { useAlert } from '@/App/components/modal';
import { openUrl } from '@/App/components/text';
import { envConfig } from '@/config/env';
import { apiRoots } from '@/service/api';

import { UnreadableCodeError } from './scanErrors';
import {
  classifyScan,
  isShareToken,
  parseToken,
  type ScannedValue,
  type ScanTargets,
} from './scannedValue';
import { resolveAndHandleDynamicLink } from './scannerLinks';

export type ScannedCode = { value?: string | null };

export type ScanHandlerOptions = {
  onScan?: (token: string) => unknown;
  /** Called once when the scanner goes without `onScan` having taken a code. */
  onLeave?: () => void;
  allowLinks?: boolean;
  /** Leaves the scanner before a followed link is opened. */
  close: () => void;
};

const VIBRATION_PATTERN = Platform.OS === 'ios' ? [0, 100] : [0, 400];

export const scanTargets = (): ScanTargets => ({
  dynamicLinkDomain: envConfig.dynamicLinkScheme,
  customUrlScheme: envConfig.customUrlScheme,
  tokenPrefix: apiRoots.tokenPrefix,
});

export function useScanHandler({ onScan, onLeave, allowLinks = false, close }: ScanHandlerOptions) {
  // The state draws the busy overlay; the ref guards synchronously, since the camera may
  // report several detections before the next drawing.
  const busy = useRef(false);
  // Whether `onScan` has taken a code; until then, leaving tells the opener through `onLeave`.
  const handedOn = useRef(false);
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  }, [onLeave]);
  useEffect(
    () => () => {
      if (!handedOn.current) leave.current?.();
    },
    [],
  );
  const { alertApiError } = useAlert();
  const [loading, setLoadingState] = useState(false);
  const setLoading = useCallback((value: boolean) => {
    busy.current = value;
    setLoadingState(value);
  }, []);

  const handleCodes = useCallback(
    async (codes: readonly ScannedCode[]) => {
      if (busy.current) return;
      const value = codes[0]?.value;
      // A code without text is nothing to handle; the camera goes on scanning.
      if (!value) return;
      setLoading(true);
      Vibration.vibrate(VIBRATION_PATTERN);

      // Without links allowed, every text is taken as a token.
      const targets = scanTargets();
      const scanned: ScannedValue = allowLinks
        ? classifyScan(value, targets)
        : { kind: 'token', token: parseToken(value, targets.tokenPrefix) };
      if (scanned.kind === 'dynamicLink') {
        close();
        await resolveAndHandleDynamicLink(scanned.url);
        return;
      }
      if (scanned.kind === 'ownLink') {
        close();
        openUrl(scanned.url);
        return;
      }
      if (typeof onScan !== 'function') {
        setLoading(false);
        return;
      }
      try {
        if (!isShareToken(scanned.token)) throw new UnreadableCodeError();
        await onScan(scanned.token);
        handedOn.current = true;
        // Every opener leaves the scanner on success; the busy overlay stays until it has.
      } catch (error) {
        await alertApiError(error);
        setLoading(false);
      }
    },
    [onScan, allowLinks, close, setLoading, alertApiError],
  );

  return { loading, handleCodes };
}
