// The common body of every certificate: the success mark with the countdown, the redemption
// text, the tile, the brand and its discount, the receipt rows, the finish button and, after a
// redemption without network, the offline band over the top.
import { useCallback, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import { Counter } from '@/App/components/counter';
import Icon from '@/App/components/icons';
import { useAlert } from '@/App/components/modal';
import { MarkdownText, RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { useConfig } from '@/service/appConfig';
import type { TranslationObject } from '@/service/locale';
import { secondsToMinutes } from '@/service/locale/formatters';
import { countdownSeconds } from '@/service/remoteConfig';

/**
 * Serves as the band's height and as the content's top margin when offline. The two must stay
 * equal, or the band covers the success mark or leaves a gap.
 */
export const OFFLINE_HEADER_HEIGHT = 48;
const LOGO_SIZE = 50;
/**
 * A minimum, not a fixed height, so a taller tile such as bars with a link can grow.
 */
const MIN_TILE_HEIGHT = 130;
/** Room under the last row, so that the fixed button covers none of it. */
const BOTTOM_SPACE = 60;

/**
 * The description decides whether the discount is drawn; a shortText alone stays hidden.
 */
export type CertificateDiscount = { description?: string | null; shortText?: string | null };

/**
 * Only certificate and onPress are required. The record's texts may be null, as the server's
 * fields can be missing, and each has a fallback in the body.
 */
export type CertificateContainerProps = {
  certificate: ReactNode;
  children?: ReactNode;
  /**
   * Runs for the finish button alone; the end of the countdown goes through onCounterEnd.
   */
  onPress: () => unknown;
  /**
   * Used only when redemptionDescription is empty or missing; without either the default success
   * heading stands.
   */
  subtitle?: TranslationObject;
  /**
   * Rendered as Markdown and wins over subtitle.
   */
  redemptionDescription?: string | null;
  businessProfileName?: string | null;
  logo?: string | null;
  color?: string | null;
  offline?: boolean;
  showCounter?: boolean;
  /**
   * Optional: without it the alert still opens when the time is over.
   */
  onCounterEnd?: () => void;
  discount?: CertificateDiscount | null;
};

/**
 * The top inset appears twice on purpose. The screen's padding moves the content down, but the
 * band is positioned absolutely and ignores that padding, so it needs the inset as its own top.
 */
const getStyles = ({ spacing, palette, shapes, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary, paddingTop: insets.top },
  content: { padding: spacing(3), paddingBottom: BOTTOM_SPACE + spacing(8), gap: spacing(3) },
  offlineContent: { marginTop: OFFLINE_HEADER_HEIGHT },
  success: { alignItems: 'center' as const, gap: spacing(1) },
  mark: {
    width: spacing(6),
    height: spacing(6),
    borderRadius: spacing(3),
    borderWidth: 3,
    borderColor: palette.primary.main,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tile: { minHeight: MIN_TILE_HEIGHT, justifyContent: 'center' as const },
  brand: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    padding: spacing(2),
    gap: spacing(1),
  },
  brandRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(2) },
  brandName: { flexShrink: 1 },
  band: {
    position: 'absolute' as const,
    top: insets.top,
    left: 0,
    right: 0,
    height: OFFLINE_HEADER_HEIGHT,
    backgroundColor: palette.background.secondary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  box: { color: palette.primary.main },
});

/**
 * Knows nothing of cards, deals or coupons: the caller picks the tile, the rows and the heading,
 * and decides whether to count down. The countdown length is not a prop but comes from the remote
 * configuration.
 */
export function CertificateContainer({
  certificate,
  children,
  onPress,
  subtitle,
  redemptionDescription,
  businessProfileName,
  logo,
  color,
  offline = false,
  showCounter = false,
  onCounterEnd,
  discount,
}: CertificateContainerProps) {
  const styles = useStyles(getStyles);
  const { palette, spacing } = useTheme();
  const { openAlert } = useAlert();
  const { remoteConfig } = useConfig();
  // The counter and the alert text both read this one value, so they cannot disagree: 300 counts
  // from 05:00 and tells of 5 minutes.
  const seconds = countdownSeconds(remoteConfig.couponTimerSeconds);

  // The user is already on the wallet list when the alert tells them the time is over.
  const timeOver = useCallback(() => {
    // Has to come before the alert; swapped, the alert would open while the certificate is still
    // the current screen.
    onCounterEnd?.();
    openAlert({
      title: { key: 'redemption.timeOver.title' },
      body: { key: 'redemption.timeOver.body', context: { value: secondsToMinutes(seconds) } },
      dismissable: true,
    });
  }, [onCounterEnd, openAlert, seconds]);

  // The button sits outside the scroll view and so stays in place while the rows move. The band
  // comes last, which draws it over the scrolled content.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, offline && styles.offlineContent]}>
        <View style={styles.success}>
          <View style={styles.mark}>
            <Icon name="check" size={spacing(4)} color={palette.primary.main} />
          </View>
          {showCounter ? (
            <Counter seconds={seconds} endAction={timeOver} style={styles.box} />
          ) : null}
        </View>
        {redemptionDescription ? (
          <MarkdownText content={redemptionDescription} align="center" />
        ) : (
          <Text type="h3" align="center">
            {subtitle ?? { key: 'redemption.success.description' }}
          </Text>
        )}
        <View style={styles.tile}>{certificate}</View>
        <View style={styles.brand}>
          <View style={styles.brandRow}>
            <SquareImage size={LOGO_SIZE} uri={logo} color={color ?? undefined} />
            <RawText type="h4" numberOfLines={2} style={styles.brandName}>
              {businessProfileName ?? ''}
            </RawText>
          </View>
          {discount?.description ? (
            <>
              <RawText type="h4" numberOfLines={2}>
                {discount.description}
              </RawText>
              <RawText type="subtitle1" color="secondary" numberOfLines={2}>
                {discount.shortText ?? ''}
              </RawText>
            </>
          ) : null}
        </View>
        {children}
      </ScrollView>
      <FixedButton label={{ key: 'redemption.end' }} onPress={onPress} />
      {offline ? (
        <View style={styles.band}>
          <Text type="h4" color="main" align="center">
            {{ key: 'general.offline' }}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
