// Shows a code that a till scans off the phone: a QR code or bars drawn on the device, or a
// picture of a two-dimensional code rendered by the backend.
import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useLocale } from '@/service/locale';

import Image from '../image';
import { RawText } from '../text';
import { spacing, useTheme, useStyles } from '../theme';
import { BarcodeBars, type BarcodeBarsProps } from './BarcodeBars';
import { getCodeImageUrl } from './barcodeImageService';
import { BARCODE, BARCODE_SERVICE_TYPE, type BarcodeFormat } from './barcodeTypes';
import type { BarFormat } from './barDrawing';

export type BarcodeProps = {
  value: string | number;
  format?: BarcodeFormat;
  size?: number;
  withText?: boolean;
  maxWidth?: number;
} & Partial<Omit<BarcodeBarsProps, 'value' | 'format' | 'maxWidth'>>;

const PDF417_SIZE = { width: 300, height: 150 };

/**
 * The text the bars encode: always the exact value. An EAN-13 of twelve digits gets its check
 * digit from the drawer; one whose thirteenth digit is wrong, or of any other length, does not
 * fit and is drawn as CODE128, so the till reads the number printed under the bars.
 */
export function getDisplayText(value: string | number): string {
  return String(value);
}

const STYLES = {
  box: { alignItems: 'center' },
} as const;

export function Barcode({
  value,
  format = BARCODE.EAN13,
  size = 150,
  withText = false,
  maxWidth: givenMaxWidth,
  ...barProps
}: BarcodeProps) {
  const styles = useStyles(STYLES);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const window = useWindowDimensions();
  const maxWidth = givenMaxWidth ?? window.width - 2 * spacing(3);
  // A text that does not fit its format is drawn as CODE128 for the life of the component.
  const [fallback, setFallback] = useState(false);
  const drawnFormat = fallback ? BARCODE.CODE128 : format;
  const text = useMemo(() => getDisplayText(value), [value]);

  if (drawnFormat === BARCODE.QRCODE) {
    return <QRCode value={text} size={size} />;
  }

  if (BARCODE_SERVICE_TYPE.has(drawnFormat)) {
    const box = drawnFormat === BARCODE.PDF417 ? PDF417_SIZE : { width: size, height: size };
    return (
      <View style={box}>
        <Image
          uri={getCodeImageUrl({ ...box, token: text, type: drawnFormat })}
          resizeMode="contain"
          accessibilityLabel={translate('barcode.picture')}
        />
      </View>
    );
  }

  return (
    <View style={styles.box}>
      <BarcodeBars
        value={text}
        format={drawnFormat as BarFormat}
        background={palette.white}
        lineColor={palette.black}
        maxWidth={maxWidth}
        padding={spacing(1)}
        onError={() => setFallback(true)}
        {...barProps}
      />
      {withText ? (
        <RawText align="center" style={{ marginTop: spacing(1), width: maxWidth }}>
          {String(value)}
        </RawText>
      ) : null}
    </View>
  );
}

export default Barcode;
