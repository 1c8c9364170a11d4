// The screen through which the app reads a merchant's QR code: the back camera under a mask
// with a clear window, a heading above it, and the scanned code handed to the opener.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  CAMERA_FACE,
  SUPPORTED_CODE_TYPES,
  toCameraCodeTypes,
} from '@/App/components/barcode/barcodeTypes';
import { useWebViewHeader } from '@/App/components/header';
import { CameraPermission } from '@/App/components/media/camera/CameraPermission';
import { CodeReaderStatus } from '@/App/components/media/camera/CodeReaderStatus';
import { prepareCodeScanner } from '@/App/components/media/camera/prepareCodeScanner';
import { useBackCamera } from '@/App/components/media/camera/useBackCamera';
import { useCameraPermission } from '@/App/components/media/camera/useCameraPermission';
import { useIsScreenFocused } from '@/App/components/navigation';
import { StatusBar } from '@/App/components/statusBar/StatusBar';
import { Text } from '@/App/components/text';
import { spacing, useStyles } from '@/App/components/theme';
import type { AppParamList } from '@/service/navigation';

import { FOCUS_SIZE, ScannerOverlay } from './components';
import { useScanHandler } from './useScanHandler';

// Runs once as the module loads, not per mount; since the navigators load this screen on demand,
// that is when it is first fetched.
prepareCodeScanner();

/**
 * Kept outside the component so that each render passes the same object to the header hook.
 */
const HEADER = Object.freeze({ headerTransparent: true, isModalPresentation: true });
const QR_ONLY = { barcodeTypes: toCameraCodeTypes([SUPPORTED_CODE_TYPES.QR_CODE]) };

/**
 * Layers the screen from back to front: camera, mask, then the texts. `useScanHandler` owns what
 * happens to a code and reports `loading`, which the mask displays; this component only feeds it
 * scans and a way to close.
 */
export function Scanner() {
  const styles = useStyles(STYLES);
  const { params } = useRoute<RouteProp<AppParamList, 'Scanner'>>();
  const navigation = useNavigation();
  // The route may be opened without params, hence the empty object. The default texts fill in only
  // for undefined fields, so an opener can replace the subtitle and keep the title.
  const {
    onScan,
    onLeave,
    allowLinks,
    title = { key: 'scanner.title' },
    subtitle = { key: 'scanner.generic.scan' },
  } = params ?? {};
  // `cameraAllowed` chooses between the scanner layout and the permission prompt, while `granted`
  // is also needed to mount the camera. When only the first holds, the mask and heading show over
  // black.
  const { granted, cameraAllowed } = useCameraPermission();
  const hasCamera = useBackCamera();
  // Losing focus unmounts the camera view, so a screen left open beneath another neither holds the
  // camera nor reports codes.
  const isFocused = useIsScreenFocused();
  // Gives the text block the space above a centred square window. With a height of 800 and a
  // `FOCUS_SIZE` of 240, for example, it would be (800 - 240) / 2 = 280. The hook follows rotation
  // and resizing.
  const { height } = useWindowDimensions();
  const { loading, handleCodes } = useScanHandler({
    onScan,
    onLeave,
    allowLinks,
    close: navigation.goBack,
  });

  useWebViewHeader(HEADER);

  // The camera reports one result at a time and can repeat it while the code stays in view; the
  // handler takes a list, so each result is wrapped in one.
  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => handleCodes([{ value: data }]);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      {cameraAllowed ? (
        <>
          {granted && hasCamera && isFocused ? (
            <CameraView
              testID="scanner-camera"
              style={StyleSheet.absoluteFill}
              facing={CAMERA_FACE.BACK}
              active
              mute
              barcodeScannerSettings={QR_ONLY}
              onBarcodeScanned={onBarcodeScanned}
            />
          ) : null}
          <ScannerOverlay loading={loading} />
          <View style={[styles.texts, { height: (height - FOCUS_SIZE) / 2 }]}>
            <Text type="h2" palette="dark" align="center" style={styles.line}>
              {title}
            </Text>
            <Text color="secondary" palette="dark" align="center" style={styles.line}>
              {subtitle}
            </Text>
            <CodeReaderStatus palette="dark" style={styles.line} />
          </View>
        </>
      ) : (
        <CameraPermission />
      )}
    </View>
  );
}

/**
 * The texts are taken out of the layout flow and pinned to the top, over the camera. Their height
 * is added inline because it depends on the window's current size.
 */
const STYLES = {
  screen: { flex: 1, backgroundColor: '#000000' },
  texts: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing(5),
  },
  line: { paddingBottom: spacing(1) },
} as const;

export default Scanner;
