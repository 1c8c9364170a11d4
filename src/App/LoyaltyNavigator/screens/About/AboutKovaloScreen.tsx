// The About page of the programme: tiles that start the tour and, in German, the explanation
// video, then the questions in four sections. A link may name one question; it then opens with
// that entry open and scrolls to it.
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type SectionList, View } from 'react-native';

import { useOnIntroPress } from '@/App/blocks/kovaloIntro';
import { Accordion } from '@/App/components/accordion';
import { RectButton } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { AnimatedSectionList } from '@/App/components/lists';
import { MarkdownText, Text } from '@/App/components/text';
import { getTextColorOnBackground, useStyles, useTheme, type Theme } from '@/App/components/theme';
import { useLocale, type TranslationObject } from '@/service/locale';
import { navigate, routeTree, useNavigation } from '@/service/navigation';
import { getRemoteConfigValue } from '@/service/remoteConfig';

import { faqItems, getSectionData, isFaqKey, type FaqItem, type FaqSection } from './kovaloFaq';

/** How long the page waits before it scrolls to a linked entry. */
export const SCROLL_DELAY_MS = 200;

export type HeaderTile = {
  backgroundColor: string;
  title: TranslationObject;
  description: TranslationObject;
  cta: TranslationObject;
  onPress: () => void;
};

const HEADER: HeaderOptions = Object.freeze<HeaderOptions>({
  title: { key: 'kovalo.about' },
  headerLargeTitle: true,
});

export function useHeaderItems(): HeaderTile[] {
  const { locale } = useLocale();
  const { palette } = useTheme();
  const openTour = useOnIntroPress();
  return useMemo(() => {
    const tiles: HeaderTile[] = [
      {
        backgroundColor: '#201B44',
        title: { key: 'general.tour' },
        description: { key: 'kovalo.about.tour.description' },
        cta: { key: 'general.start' },
        onPress: openTour,
      },
    ];
    if (locale === 'de') {
      tiles.push({
        backgroundColor: '#1B4430',
        title: { key: 'kovalo.about.animation.title' },
        description: { key: 'kovalo.about.animation.description' },
        cta: { key: 'general.show' },
        onPress: () =>
          navigate(
            ...routeTree.Root.App.AnimatedVideo.getNavigate({
              animation: 'kovalo',
              uri: `${String(getRemoteConfigValue('animationPath'))}/kovalo/${locale}.json`,
              backgroundColor: palette.black,
              endFrame: 1200,
            }),
          ),
      });
    }
    return tiles;
  }, [locale, palette.black, openTour]);
}

const getStyles = ({ spacing, shapes, dimensions }: Theme) => ({
  list: { paddingHorizontal: spacing(2), paddingTop: spacing(2), paddingBottom: spacing(8) },
  tiles: { flexDirection: 'row' as const, gap: spacing(1), marginBottom: spacing(3) },
  tile: {
    width: (dimensions.width - 48) / 2,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
  tileContent: { padding: spacing(2), gap: spacing(1) },
  sectionTitle: { marginTop: spacing(3), marginBottom: spacing(1) },
  entry: { marginBottom: spacing(1) },
});

export function CardItem({ backgroundColor, title, description, cta, onPress }: HeaderTile) {
  const styles = useStyles(getStyles);
  const color = getTextColorOnBackground(backgroundColor);
  return (
    <RectButton style={[styles.tile, { backgroundColor }]} onPress={onPress}>
      <View style={styles.tileContent}>
        <Text type="h2" style={{ color }}>
          {title}
        </Text>
        <Text style={{ color }}>{description}</Text>
        <Text type="h4" style={{ color }}>
          {cta}
        </Text>
      </View>
    </RectButton>
  );
}

const SECTIONS = getSectionData(faqItems);

type AboutRoute = { key: string; name: string; params?: { faqKey?: string | null } };

export function AboutKovaloScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const tiles = useHeaderItems();
  const route = useRoute<AboutRoute>();
  const { navigation } = useNavigation();
  const list = useRef<SectionList<FaqItem, FaqSection>>(null);
  const faqKey = route.params?.faqKey;
  const linked = isFaqKey(faqKey) ? faqKey : undefined;
  // The entry a link opened stays open once the link's key has been cleared.
  const [opened, setOpened] = useState(linked);
  if (linked && linked !== opened) setOpened(linked);

  // A later link with the same key scrolls again, since the key is cleared after each scroll.
  useEffect(() => {
    if (!linked) return undefined;
    const timer = setTimeout(() => {
      const sectionIndex = SECTIONS.findIndex((section) =>
        section.data.some((item) => item.key === linked),
      );
      const itemIndex = SECTIONS[sectionIndex]?.data.findIndex((item) => item.key === linked);
      if (sectionIndex >= 0 && itemIndex !== undefined) {
        list.current?.scrollToLocation({ sectionIndex, itemIndex, viewPosition: 0 });
      }
      navigation.setParams({ faqKey: null });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [linked, navigation]);

  const header = (
    <View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <CardItem key={tile.title.key} {...tile} />
        ))}
      </View>
      <Text type="h2">{{ key: 'general.faq' }}</Text>
    </View>
  );

  return (
    <AnimatedSectionList<FaqItem, FaqSection>
      ref={list}
      testID="kovalo-faq"
      sections={SECTIONS}
      keyExtractor={(item) => item.key}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      stickySectionHeadersEnabled={false}
      // Every entry with its section's header and footer at once, so that a linked entry has
      // its place measured when the page scrolls to it.
      initialNumToRender={faqItems.length + 3 * SECTIONS.length}
      // A linked entry the list cannot reach yet is simply not scrolled to.
      onScrollToIndexFailed={() => undefined}
      renderSectionHeader={({ section }) => (
        <Text type="h3" style={styles.sectionTitle}>
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => (
        <View style={styles.entry}>
          <Accordion
            key={`${item.key}-${item.key === opened ? 'linked' : 'closed'}`}
            title={item.title}
            initialOpen={item.key === opened}
          >
            <MarkdownText content={translate(item.description.key)} color="secondary" />
          </Accordion>
        </View>
      )}
    />
  );
}
