// A live picture of the back camera as a backdrop, under a coloured layer that holds the
// children. It never asks for the camera: without a granted permission only the layer shows.
import { CameraView } from 'expo-camera';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import permissionService, { PERMISSION, PERMISSION_RESPONSE } from '@/service/permissions';

import { useBackCamera } from './useBackCamera';
import { CAMERA_FACE } from '../../barcode/barcodeTypes';
import { useIsScreenFocused } from '../../navigation';
import { useTheme, useStyles } from '../../theme';

export type CameraBackgroundProps = {
  children?: ReactNode;
  /**
   * Covers the whole picture, so it needs some transparency for the camera to show through; left
   * out, the theme's light overlay is used.
   */
  overlayColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function CameraBackground({ children, overlayColor, style }: CameraBackgroundProps) {
  const styles = useStyles(STYLES);
  const { palette } = useTheme();
  const isFocused = useIsScreenFocused();
  // Null while the lookup runs, which counts as no camera, so the view mounts only after a
  // definite true.
  const hasCamera = useBackCamera();
  const [granted, setGranted] = useState(false);

  // Runs once per mount: a permission granted while this stays mounted shows no picture until it
  // mounts again. A failed check leaves `granted` false, so the layer stands alone.
  useEffect(() => {
    let current = true;
    permissionService.checkPermission(PERMISSION.CAMERA).then(
      (response) => current && setGranted(response === PERMISSION_RESPONSE.AUTHORIZED),
      () => undefined,
    );
    return () => {
      // An answer that arrives after unmounting is dropped.
      current = false;
    };
  }, []);

  return (
    <View style={[styles.box, style]}>
      {granted && hasCamera && isFocused ? (
        <CameraView
          testID="camera-background"
          style={StyleSheet.absoluteFill}
          facing={CAMERA_FACE.BACK}
          mute
        />
      ) : null}
      <View style={[styles.layer, { backgroundColor: overlayColor ?? palette.overlay.light }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The camera is positioned absolutely, so the layer gives the box its height and grows when
 * `style` makes the box taller; the clipping keeps the picture inside rounded corners.
 */
const STYLES = { box: { overflow: 'hidden' }, layer: { flexGrow: 1 } } as const;

export default CameraBackground;
