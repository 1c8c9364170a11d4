// The certificate text that proves a redemption at the till: over the live camera with the
// moment it is drawn (a screenshot shows an old time and a still picture), or, for coupons, with
// a copy button.
import { View } from 'react-native';

import { useDate } from '@/App/components/dates';
import { CameraBackground } from '@/App/components/media';
import { RawText } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';

import { CopyButton } from './CopyButton';
import { DATE_FORMAT } from './dates';

export type ZemloCertificateProps = {
  certificate?: string | number | null;
  isCoupon?: boolean;
};

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  tile: {
    borderRadius: shapes.borderRadius.medium,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing(2),
  },
  coupon: { backgroundColor: palette.background.secondary },
  centred: {
    flexGrow: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing(2),
  },
  box: { borderRadius: shapes.borderRadius.medium },
});

const hasText = (certificate: ZemloCertificateProps['certificate']) =>
  certificate !== null && certificate !== undefined && certificate !== '';

export function ZemloCertificate({ certificate, isCoupon = false }: ZemloCertificateProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { getDateFormat } = useDate();
  // Over the camera the text is light whatever the design; on the coupon's tile it follows it.
  const text = hasText(certificate) ? (
    <RawText type="h2" palette={isCoupon ? undefined : 'dark'} align="center" numberOfLines={1}>
      {String(certificate)}
    </RawText>
  ) : null;

  if (isCoupon) {
    return (
      <View style={[styles.tile, styles.coupon]}>
        {text}
        <CopyButton token={certificate} />
      </View>
    );
  }

  return (
    <CameraBackground overlayColor={palette.overlay.light} style={styles.box}>
      <View style={styles.centred}>
        {text}
        <RawText type={text ? 'subtitle1' : 'h4'} color={palette.white} align="center">
          {getDateFormat(new Date(), DATE_FORMAT.DATETIME_LONG)}
        </RawText>
      </View>
    </CameraBackground>
  );
}
