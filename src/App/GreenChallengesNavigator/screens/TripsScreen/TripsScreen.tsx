// The trip challenge "Leave the car parked": the trip under way, if any, what the challenge is
// and how it works, and the way to the destinations.
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RectButton } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import Icon from '@/App/components/icons';
import { MarkdownText, Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { useGoingTrip } from '@/service/green';
import { useLocale } from '@/service/locale';
import { navigationService, routeTree } from '@/service/navigation';

import { GreenScreenHeader } from '../../components/GreenScreenHeader';
import { OngoingTripDisplay } from '../../components/trips/OngoingTripDisplay';

/**
 * Kept outside the component, so its identity never changes between renders. The transparent
 * header takes no room of its own in the layout, which is why the scroll content has to start
 * below it by headerHeight.
 */
const HEADER: HeaderOptions = { headerTransparent: true, titleShown: false };

/**
 * Two layers share the screen: a ScrollView that fills it and a button placed absolutely over its
 * lower edge. The button takes no space in the layout, so the spacer closing the scroll content is
 * what lets the last paragraph be scrolled clear of it. Making the button taller or raising it
 * means checking the spacer too.
 */
export function TripsScreen() {
  const styles = useStyles(getStyles);
  const { palette, spacing } = useTheme();
  const { translate } = useLocale();
  // Only the bottom inset is used here: it is added to the button's offset, which keeps the button
  // above the system's gesture area.
  const insets = useSafeAreaInsets();
  // The empty dependency list hands useHeader the same options object on each render. The returned
  // height becomes the top padding of the scroll content.
  const { headerHeight } = useHeader(useMemo(() => HEADER, []));
  // Without a trip under way this is falsy and the trip display is left out, so the description
  // follows the title directly.
  const goingTrip = useGoingTrip();
  // The two greens swap roles: light colours the texts on the green page and fills the button,
  // dark colours the label and arrow on that fill.
  const light = palette.green.light;
  const dark = palette.green.dark;

  return (
    <View style={[styles.fill, styles.box]} testID="green-trips">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingTop: headerHeight + spacing(2),
          paddingHorizontal: spacing(2),
          gap: spacing(2),
        }}
      >
        <GreenScreenHeader icon="train" title={{ key: 'green.transportation' }} />
        {goingTrip ? <OngoingTripDisplay trip={goingTrip} /> : null}
        <MarkdownText
          content={translate('green.transportation.description')}
          textStyle={{ color: light }}
        />
        <Text type="h3" style={{ color: light }}>
          {{ key: 'green.howItWorks' }}
        </Text>
        <MarkdownText
          content={translate('green.transportation.howItWorks')}
          textStyle={{ color: light }}
        />
        <View style={styles.spacer} />
      </ScrollView>
      <RectButton
        accessibilityRole="button"
        accessibilityLabel={translate('green.transportation.explore')}
        onPress={() =>
          navigationService.navigate(...routeTree.Root.App.GreenChallenges.TripsList.getNavigate())
        }
        style={[
          styles.explore,
          {
            backgroundColor: light,
            left: spacing(3),
            right: spacing(3),
            bottom: insets.bottom + spacing(2),
          },
        ]}
      >
        <View style={[styles.exploreContent, styles.exploreGap]}>
          <Text numberOfLines={1} style={[styles.exploreLabel, { color: dark }]}>
            {{ key: 'green.transportation.explore' }}
          </Text>
          <Icon name="arrow-right" size={24} color={dark} />
        </View>
      </RectButton>
    </View>
  );
}

/**
 * The label may shrink and is held to one line, so a long translation is cut short instead of
 * pushing the arrow out of the button.
 */
const getStyles = ({ palette, spacing }: Theme) => ({
  fill: { flex: 1 },
  explore: {
    position: 'absolute' as const,
    minHeight: 64,
    borderRadius: 24,
  },
  exploreContent: {
    flex: 1,
    minHeight: 64,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  exploreLabel: { fontSize: 24, lineHeight: 30, flexShrink: 1 },
  box: { backgroundColor: palette.green.main },
  spacer: { height: spacing(20) },
  exploreGap: { paddingHorizontal: spacing(3), gap: spacing(1) },
});
