// The programme intro card near the top of the Kovalo tab. It stays while a start bonus can be
// claimed, and otherwise until two weeks after the tour was first started or until closed; its
// tour ends on the scratch card that claims the bonus. With the remote switch on, the tour also
// starts by itself once, the first time the tab is shown.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { kovaloPictures } from '@/App/blocks/cashbackCatalogue';
import { useOnIntroPress } from '@/App/blocks/kovaloIntro';
import { IconButton, RectButton } from '@/App/components/buttons';
import Image from '@/App/components/image';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useFirebaseUser } from '@/service/auth';
import { MMVK_STORAGE, useMMKVObject } from '@/service/fastStorage';
import { useLoyaltyStore, useLoyaltyStoreActions } from '@/service/loyalty';
import { useRemoteConfig } from '@/service/remoteConfig';

export const INTRO_VISIBLE_MS = 1_209_600_000;

/** The device-wide record of the tour; both fields are ISO times, set once and never cleared. */
export type KovaloOnboarding = { introVisited?: string; dismissed?: string };

let cutOff: number | undefined;
/** Two weeks before the app started: fixed at its first reading in the process. */
export const introCutOff = () => (cutOff ??= Date.now() - INTRO_VISIBLE_MS);

/** A stored time, or undefined for nothing or anything that is no time. */
const timeOf = (value: unknown): number | undefined => {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(time) ? time : undefined;
};

export function isIntroShown(
  offer: { active?: boolean | null; alreadyClaimed?: boolean | null },
  onboarding: KovaloOnboarding | undefined,
): boolean {
  if (offer.alreadyClaimed) return false;
  if (offer.active) return true;
  const visited = timeOf(onboarding?.introVisited);
  const longAgo = visited !== undefined && visited < introCutOff();
  return !longAgo && timeOf(onboarding?.dismissed) === undefined;
}

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  card: {
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    overflow: 'hidden' as const,
  },
  content: { padding: spacing(2), gap: spacing(1) },
  logo: {
    width: 72,
    height: 72,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.black,
  },
  close: { position: 'absolute' as const, top: spacing(1), right: spacing(1) },
});

export function IntroSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const { isAnonymous } = useFirebaseUser();
  const isFocused = useIsFocused();
  const [{ kovaloScreenConfig }] = useRemoteConfig();
  const offer = useLoyaltyStore((state) => state.initialBalance);
  const offerLoaded = useLoyaltyStore((state) => state.initialBalanceSettled);
  const { claimInitialBalance, fetchInitialBalance } = useLoyaltyStoreActions();
  const { showApiError } = useAlert();
  const [onboarding, setOnboarding] = useMMKVObject<KovaloOnboarding>(
    MMVK_STORAGE.KOVALO_ONBOARDING,
  );
  const visited = timeOf(onboarding?.introVisited) !== undefined;

  const claim = useMemo(
    () =>
      !offer.alreadyClaimed && offer.active
        ? () => {
            // A failure has been shown; the bonus stays open for another tour.
            showApiError(claimInitialBalance)().catch(() => undefined);
          }
        : undefined,
    [offer.alreadyClaimed, offer.active, showApiError, claimInitialBalance],
  );
  const openTour = useOnIntroPress({
    onScratch: claim,
    value: offer.value ?? undefined,
    onClose: fetchInitialBalance,
  });

  const startTour = useCallback(() => {
    openTour();
    if (!visited) {
      setOnboarding((current) => ({ ...current, introVisited: new Date().toISOString() }));
    }
  }, [openTour, visited, setOnboarding]);

  // Only once the start-bonus load has ended: before, every user reads as having no offer and
  // none claimed, so the tour would start without its scratch card, or for a claimed bonus. An
  // empty or failed answer ends it too, and the tour then starts as for a user without an offer.
  const autoStart =
    offerLoaded &&
    kovaloScreenConfig?.automaticallyStartTour === true &&
    !visited &&
    isFocused &&
    !offer.alreadyClaimed;
  useEffect(() => {
    if (autoStart) startTour();
  }, [autoStart, startTour]);

  if (!isIntroShown(offer, onboarding)) return null;

  const dismiss = () =>
    setOnboarding((current) => ({ ...current, dismissed: new Date().toISOString() }));
  const cta =
    offer.active && visited && isAnonymous !== true
      ? 'kovalo.intro.alreadyVisited.cta'
      : 'kovalo.intro.cta';
  return (
    <View style={[styles.card, style]} testID="kovalo-intro">
      <RectButton onPress={startTour}>
        <View style={styles.content}>
          <Image source={kovaloPictures.kovaloLogo} style={styles.logo} resizeMode="contain" />
          <Text type="h3">{{ key: 'kovalo.intro.title' }}</Text>
          <Text type="h4" color="main">
            {{ key: cta }}
          </Text>
        </View>
      </RectButton>
      {offer.active ? null : (
        <IconButton
          name="x"
          size={20}
          style={styles.close}
          accessibilityLabel={{ key: 'general.close' }}
          onPress={dismiss}
        />
      )}
    </View>
  );
}
