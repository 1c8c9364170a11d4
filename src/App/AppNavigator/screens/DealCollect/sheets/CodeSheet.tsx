// The sheet that shows a purchased deal's code: the bars for a till to scan, or the code to type
// in the online shop with a press that copies it, and the shop's link when the deal has one.
import { useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import Barcode, { type BarcodeFormat } from '@/App/components/barcode';
import { Button, RectButton, TextButton } from '@/App/components/buttons';
import { clipboardService } from '@/App/components/clipboard';
import Icon from '@/App/components/icons';
import { useAlert } from '@/App/components/modal';
import { openUrl, RawText, Text } from '@/App/components/text';
import { useStyles, useTheme } from '@/App/components/theme';
import { REDEMPTION_TYPE } from '@/service/wallet';

import { getSheetStyles } from './sheetStyles';

export type CodeSheetProps = {
  token?: string | number | null;
  redemptionType?: string | null;
  barcodeType?: BarcodeFormat;
  /** The order link with the token filled in. */
  url?: string | null;
  /** Whether the deal was redeemed already when the sheet was opened. */
  isRedeemed: boolean;
  /** Resolves once the sheet has closed. */
  closeSheet: () => Promise<void> | void;
};

export function CodeSheet({
  token,
  redemptionType,
  barcodeType,
  url,
  isRedeemed,
  closeSheet,
}: CodeSheetProps) {
  const styles = useStyles(getSheetStyles);
  const { palette } = useTheme();
  const { openAlert } = useAlert();
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Read once: a deal redeemed in place while the sheet is open still gets its note on closing.
  const [redeemedAtOpening] = useState(isRedeemed);
  const closing = useRef(false);
  const code = token === null || token === undefined ? '' : String(token);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  };

  const copy = () => {
    // Without a code there is nothing to copy, so a press must not claim it was copied.
    if (code) clipboardService.setString(code);
  };

  const close = async () => {
    // A second press while the sheet goes down would tell the same note twice.
    if (closing.current) return;
    closing.current = true;
    await closeSheet();
    if (!redeemedAtOpening) {
      openAlert({
        title: { key: 'general.note' },
        body: { key: 'redemption.deal.movedToHistory' },
        dismissable: true,
      });
    }
  };

  return (
    <View style={styles.sheet} onLayout={onLayout} testID="code-sheet">
      <Text type="h3" style={styles.title}>
        {{
          key:
            redemptionType === REDEMPTION_TYPE.ONLINE
              ? 'redemption.deal.online'
              : 'redemption.deal.ean',
        }}
      </Text>
      {redemptionType === REDEMPTION_TYPE.BARCODE ? (
        <Barcode value={code} format={barcodeType} withText maxWidth={width} />
      ) : (
        <View style={styles.codeBox}>
          <RectButton
            accessibilityRole="button"
            accessibilityLabel={code}
            testID="code-box"
            onPress={copy}
          >
            <View style={styles.codeRow}>
              <RawText type="h2" numberOfLines={1} style={styles.codeText}>
                {code}
              </RawText>
              <Icon name="copy" color={palette.text.primary} />
            </View>
          </RectButton>
        </View>
      )}
      {url ? (
        <TextButton
          label={{ key: 'redemption.deal.online.url' }}
          color="primary"
          style={styles.link}
          onPress={() => openUrl(url)}
        />
      ) : null}
      <Button
        label={{ key: 'general.close' }}
        variant="primary"
        style={styles.mainButton}
        onPress={close}
      />
    </View>
  );
}

export default CodeSheet;
