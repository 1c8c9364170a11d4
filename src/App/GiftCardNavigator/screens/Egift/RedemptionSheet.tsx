// What the voucher's provider issued for redeeming it: card number, code, PIN, barcode, serial
// number and expiry, the provider's logo, its PDF, texts and terms, and the footer that closes
// the sheet or changes the user's own redeemed mark.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Barcode from '@/App/components/barcode';
import type { BarcodeFormat } from '@/App/components/barcode/barcodeTypes';
import { Button, TextButton } from '@/App/components/buttons';
import { clipboardService } from '@/App/components/clipboard';
import { useDate } from '@/App/components/dates';
import Icon from '@/App/components/icons';
import Image from '@/App/components/image';
import { MarkdownText, Text, openUrl } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import {
  EGIFT_SOURCE,
  redemptionAddress,
  type Egift,
  type EgiftAccountInformation,
} from '@/service/giftCards';
import { serverText } from '@/service/locale';
import { formatGiftCardCardNumber } from '@/service/locale/formatters';

/**
 * Named by the colour of the logo, not of the background: the light scheme takes BLACK and any
 * other takes WHITE.
 */
export const EGUMA_LOGO_PATH = Object.freeze({
  WHITE: 'images/eguma/eguma-logo-white.png',
  BLACK: 'images/eguma/eguma-logo-black.png',
});

const getStyles = ({ spacing, palette }: Theme) => ({
  content: { paddingHorizontal: spacing(2), paddingBottom: spacing(2), gap: spacing(2) },
  block: { gap: spacing(0.5) },
  line: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  warning: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(1),
    padding: spacing(1.5),
    borderRadius: 8,
    backgroundColor: palette.background.primary,
  },
  barcode: { alignItems: 'center' as const },
  logo: { width: '100%' as const, height: 100 },
  footer: { gap: spacing(1) },
});

/** Copies a value that unlocks the voucher: put on the clipboard, never into analytics. */
const copySecret = (value: string) => clipboardService.setString(value, { secret: true });

/**
 * The voucher brings labels, texts and the address for redeeming; the redemption brings the values
 * that were issued. The two are fetched separately and meet here.
 */
type ContentProps = {
  egift: Egift;
  redemption: EgiftAccountInformation;
  /**
   * Called from the PDF button, which is shown when the redemption has a pdfUrl. Closing the sheet
   * and checking the address are left to the caller.
   */
  onOpenPdf: () => void;
};

/**
 * Each value gets its block when it is present and leaves no gap otherwise; the warning against
 * sharing is shown regardless. Numbers are grouped for reading but copied raw: '6006491234567890'
 * reads '6006 4912 3456 7890' and reaches the clipboard without spaces. For the barcode the
 * voucher's own type goes before the one in the redemption, and with neither the format is left
 * undefined.
 */
export function RedemptionContent({ egift, redemption, onOpenPdf }: ContentProps) {
  const styles = useStyles(getStyles);
  const { palette, colorScheme } = useTheme();
  const { getShortDate } = useDate();
  // Taken out as constants, these stay narrowed to present values inside the press handlers, which
  // property reads on the redemption would not.
  const { accountNumber, securityCode, pin, barCodeValue, serialNumber, expiryDate, pdfUrl } =
    redemption;

  // A press on the card number has two outcomes. Without a redemptionUrl the number is copied like
  // the other secrets; with one, the provider's page is opened with the number in its address and
  // the clipboard is left alone.
  const pressCardNumber = (number: string) => {
    if (!egift.redemptionUrl) {
      copySecret(number);
      return;
    }
    // Puts the number into the provider's template in encoded form: 'AB 12/34?x' becomes
    // 'AB%2012%2F34%3Fx', so its slash and question mark cannot change the address. An empty
    // result opens nothing and does not fall back to copying.
    const address = redemptionAddress(egift.redemptionUrl, number);
    // The event names the provider's address as it was before the number went in.
    if (address)
      void openUrl(address, {
        from: 'egift',
        item_id: String(egift.id ?? ''),
        url: egift.redemptionUrl,
      });
  };

  return (
    <View style={styles.content} testID="egift-redemption">
      {accountNumber ? (
        <View style={styles.block}>
          <Text type="h4">
            {egift.cardNumberLabel
              ? serverText(egift.cardNumberLabel)
              : { key: 'giftCards.egift.cardNumber' }}
          </Text>
          <TextButton
            label={serverText(formatGiftCardCardNumber(accountNumber))}
            onPress={() => pressCardNumber(accountNumber)}
          />
        </View>
      ) : null}
      {securityCode ? (
        <View style={styles.block}>
          <Text type="h4">{{ key: 'giftCards.egift.securityCode' }}</Text>
          <TextButton
            label={serverText(formatGiftCardCardNumber(securityCode))}
            onPress={() => copySecret(securityCode)}
          />
        </View>
      ) : null}
      {pin ? (
        <View style={styles.block}>
          <Text type="h4">{{ key: 'giftCards.egift.pin' }}</Text>
          <TextButton label={serverText(pin)} onPress={() => copySecret(pin)} />
        </View>
      ) : null}
      {barCodeValue ? (
        <View style={styles.barcode} testID="egift-barcode">
          <Barcode
            value={barCodeValue}
            height={80}
            format={
              (egift.barcodeType ?? redemption.barCodeType ?? undefined) as
                BarcodeFormat | undefined
            }
          />
        </View>
      ) : null}
      {serialNumber ? (
        <View style={styles.line}>
          <Text>{{ key: 'giftCards.egift.serialNumber' }}</Text>
          <Text>{serverText(formatGiftCardCardNumber(serialNumber))}</Text>
        </View>
      ) : null}
      {expiryDate ? (
        <View style={styles.line}>
          <Text>{{ key: 'giftCards.egift.expiryDate' }}</Text>
          <Text>{serverText(getShortDate(expiryDate))}</Text>
        </View>
      ) : null}
      <View style={styles.warning}>
        <Icon name="alert-circle" size={20} color={palette.primary.main} />
        <Text type="body2" style={StyleSheet.flatten({ flex: 1 })}>
          {{ key: 'giftCards.egift.pin.doNotShare' }}
        </Text>
      </View>
      {redemption.source === EGIFT_SOURCE.EGUMA ? (
        <Image
          testID="egift-provider-logo"
          path={colorScheme === 'light' ? EGUMA_LOGO_PATH.BLACK : EGUMA_LOGO_PATH.WHITE}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : null}
      {pdfUrl ? (
        <Button
          variant="secondary"
          label={{ key: 'giftCards.egift.redemptionPdf' }}
          onPress={onOpenPdf}
        />
      ) : null}
      {egift.redemptionText ? (
        <MarkdownText content={egift.redemptionText} color="secondary" align="center" />
      ) : null}
      {egift.termsAndConditionsWeb ? (
        <View style={styles.block}>
          <Text type="h4">{{ key: 'giftCards.termsAndConditions' }}</Text>
          <MarkdownText content={egift.termsAndConditionsWeb} color="secondary" />
        </View>
      ) : null}
    </View>
  );
}

type FooterProps = {
  /** The mark when the sheet opened: it names the button for as long as the sheet is open. */
  wasRedeemed: boolean;
  /**
   * Used by the close button, which does not wait for the promise or show any loading.
   */
  onClose: () => Promise<void>;
  /**
   * Expected to resolve once the change and the closing of the sheet are done, since the button
   * shows its loading state until then.
   */
  onToggle: () => Promise<void>;
};

/**
 * The label offers the opposite of the mark at opening. It does not switch when the answer
 * arrives, so the button keeps its meaning until the sheet is gone.
 */
export function RedemptionFooter({ wasRedeemed, onClose, onToggle }: FooterProps) {
  const styles = useStyles(getStyles);
  // Belongs to the mark button alone; closing the sheet stays possible while a change is under
  // way.
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.footer}>
      <Button label={{ key: 'general.close' }} onPress={() => void onClose()} />
      <Button
        variant="tertiary"
        loading={busy}
        label={{
          key: wasRedeemed ? 'giftCards.egift.markAsUnredeemed' : 'giftCards.egift.markAsRedeemed',
        }}
        onPress={async () => {
          // Set before the call, so the button shows its loading state from the press on and not
          // from the answer.
          setBusy(true);
          try {
            await onToggle();
          } finally {
            // In a finally block, so a rejected change also gives the button back.
            setBusy(false);
          }
        }}
      />
    </View>
  );
}
