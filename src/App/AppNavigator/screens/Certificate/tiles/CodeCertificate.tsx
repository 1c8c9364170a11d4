// The code of a coupon redeemed by barcode or online: the bars a till scans, or the code to type
// in a shop with a copy button, and the shop's link when there is one.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Barcode, { type BarcodeFormat } from '@/App/components/barcode';
import { TouchableOpacity } from '@/App/components/buttons';
import { openUrl, RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { REDEMPTION_TYPE } from '@/service/wallet';

import { CopyButton } from './CopyButton';

export type CodeCertificateProps = {
  /**
   * BARCODE draws bars; any other value, or none, gives the plain code with the copy button.
   */
  type?: string | null;
  token?: string | number | null;
  /**
   * Matters for the bars alone.
   */
  barcodeType?: BarcodeFormat;
  /**
   * Null or empty draws no link. When set, the link appears under the bars as well as under a
   * typed code.
   */
  url?: string | null;
  style?: StyleProp<ViewStyle>;
};

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  tile: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing(2),
  },
  link: { marginTop: spacing(1), paddingVertical: spacing(1) },
});

/**
 * Bars come without a copy button, since they carry their text themselves. Whoever renders this
 * passes the url ready for use, with the code already filled in.
 */
export function CodeCertificate({ type, token, barcodeType, url, style }: CodeCertificateProps) {
  const styles = useStyles(getStyles);
  // Tests for null and undefined rather than for a falsy value, so a numeric 0 stays "0". A
  // missing token becomes an empty string, which CopyButton refuses to copy.
  const code = token === null || token === undefined ? '' : String(token);
  return (
    <View style={[styles.tile, style]}>
      {type === REDEMPTION_TYPE.BARCODE ? (
        <Barcode value={code} format={barcodeType} withText />
      ) : (
        <>
          <RawText type="h2" align="center" numberOfLines={1}>
            {code}
          </RawText>
          <CopyButton token={code} />
        </>
      )}
      {url ? (
        <TouchableOpacity
          accessibilityLabel={{ key: 'redemption.deal.online.url' }}
          style={styles.link}
          onPress={() => openUrl(url)}
        >
          <Text color="main" numberOfLines={1}>
            {{ key: 'redemption.deal.online.url' }}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
