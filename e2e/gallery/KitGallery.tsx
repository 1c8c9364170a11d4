// The kit's components side by side, in the colour mode the page address asks for
// ("?mode=dark"), so one screenshot per mode shows them all.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Point } from '@/App/AppNavigator/components/punchCard';
import { Accordion } from '@/App/components/accordion/Accordion';
import {
  AsyncButton,
  Button,
  IconButton,
  InlineButton,
  TextButton,
  TouchableOpacity,
} from '@/App/components/buttons';
import { HeaderTabBar, type HeaderTabBarProps } from '@/App/components/headerTabBar/HeaderTabBar';
import Icon, { ICONS } from '@/App/components/icons';
import { RowList } from '@/App/components/listRows';
import { SelectItem } from '@/App/components/selection/SelectItem';
import { MarkdownText, RawText, Text, TextDate } from '@/App/components/text';
import { COLOR_MODE, colorModeSubject, FONT_TYPE, useTheme } from '@/App/components/theme';
import { LocaleProvider, setupLocale } from '@/service/locale';

/**
 * In Markdown the three spaces before the bullets line up with the text after "2. ", which nests
 * them in the second item; with less indent they would end the numbered list and start one of
 * their own.
 */
const MARKDOWN = [
  '## Kovalo cashback',
  'Collect **points** at partner shops and read the [terms](https://zemlo.example/terms).',
  '',
  '1. Scan the code',
  '2. Collect the stamp',
  '   - at the till',
  '   - online',
].join('\n');

/**
 * Fills the context value of the row's rightText in the Rows section, so the screenshot holds a
 * row whose right side carries far more text than its title.
 */
const LONG_SHOP = 'Trattoria del Lago, Lungolago Motta 7, Lugano-Paradiso';

/**
 * Plain data in place of a navigator, so the tab bar can be drawn alone. Each route's key must
 * have an entry of the same key in descriptors, where its label comes from: index 1 picks the
 * route "coupons", whose label key is "dealType.coupon".
 */
const TABS: HeaderTabBarProps = {
  state: {
    index: 1,
    routes: [
      { key: 'deals', name: 'Deals' },
      { key: 'coupons', name: 'Coupons' },
      { key: 'cards', name: 'Cards' },
    ],
  },
  descriptors: {
    deals: { options: { tabBarLabel: { key: 'dealType.deal_plural' } } },
    coupons: { options: { tabBarLabel: { key: 'dealType.coupon' } } },
    cards: { options: { tabBarLabel: { key: 'tabs.cashback' } } },
  },
  navigation: { setOptions: () => undefined },
  // Does nothing, and the state above is a constant, so index stays 1 and the screenshot doesn't
  // depend on earlier presses.
  jumpTo: () => undefined,
};

/**
 * The title is a plain string drawn with RawText, not a translation key as Text takes, so a new
 * section needs no entry in the locale texts.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { spacing } = useTheme();
  return (
    <View style={{ marginBottom: spacing(3), gap: spacing(1) }}>
      <RawText type="subtitle2" color="secondary">
        {title}
      </RawText>
      {children}
    </View>
  );
}

/**
 * Font types and icons are listed from the keys of FONT_TYPE and ICONS, so one added to the kit
 * turns up here unasked and changes the screenshots of both modes.
 */
function Gallery() {
  const { palette, spacing } = useTheme();
  // Without "as const" both values would widen to string, which the style prop of View doesn't
  // accept. The wrap sends icons that don't fit the width to the next line.
  const row = { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing(1) };
  return (
    <ScrollView
      style={{ backgroundColor: palette.background.primary }}
      contentContainerStyle={{ padding: spacing(2) }}
      testID="kit-gallery"
    >
      <HeaderTabBar {...TABS} />
      <Section title="Typography">
        {Object.keys(FONT_TYPE).map((type) => (
          <RawText key={type} type={type as keyof typeof FONT_TYPE}>
            {`${type} Zemlo Gutscheinkarte`}
          </RawText>
        ))}
        <Text color="main">{{ key: 'wallet.fullCard', context: { count: 3 } }}</Text>
        <TextDate dateString="2024-03-05T14:30:00" format="long" color="secondary" />
      </Section>
      <Section title="Markdown">
        <MarkdownText content={MARKDOWN} />
      </Section>
      <Section title="Icons">
        <View style={row}>
          {Object.keys(ICONS).map((name) => (
            <Icon key={name} name={name} />
          ))}
        </View>
      </Section>
      <Section title="Buttons">
        <Button label={{ key: 'alert.ok' }} leftIcon="check" onPress={() => undefined} />
        <Button label={{ key: 'general.cancel' }} variant="secondary" onPress={() => undefined} />
        <Button label={{ key: 'general.close' }} variant="tertiary" onPress={() => undefined} />
        <Button label={{ key: 'alert.ok' }} disabled />
        <AsyncButton label={{ key: 'alert.ok' }} loading />
        <View style={row}>
          <InlineButton label={{ key: 'general.close' }} rightIcon="x" onPress={() => undefined} />
          <InlineButton
            label={{ key: 'general.cancel' }}
            variant="secondary"
            size="medium"
            onPress={() => undefined}
          />
          <IconButton
            name="heart"
            color={palette.primary.main}
            backgroundColor={palette.primary.background}
            accessibilityLabel={{ key: 'general.close' }}
            onPress={() => undefined}
          />
          <IconButton name="share-2" label={{ key: 'alert.ok' }} onPress={() => undefined} />
        </View>
        <TextButton label={{ key: 'general.cancel' }} color="primary" onPress={() => undefined} />
        <TouchableOpacity accessibilityLabel={{ key: 'general.close' }} onPress={() => undefined}>
          <Icon name="x-circle" primary />
        </TouchableOpacity>
      </Section>
      <Section title="Rows">
        <RowList
          items={[
            {
              key: 'location',
              icon: 'map-pin',
              title: { key: 'redemption.location' },
              rightText: { key: 'text.no.translation', context: { value: LONG_SHOP } },
            },
          ]}
        />
      </Section>
      <Section title="States">
        <Accordion title={{ key: 'general.more' }}>
          <RawText>Open</RawText>
        </Accordion>
        <View style={row}>
          <SelectItem label={{ key: 'general.less' }} selected onPress={() => undefined} />
          <Point label="Stamp 1" color={palette.primary.main} punched animate={false} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Nothing is drawn until the locale is set up. Gallery is a component of its own because its hooks
 * and texts have to run beneath the providers returned here.
 */
export function KitGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The address is read once per mount. Where there is no location the search falls back to an
    // empty one, and get gives null when the parameter is absent.
    const mode = new URLSearchParams(globalThis.location?.search ?? '').get('mode');
    // Only the exact value of COLOR_MODE.DARK gives dark; no mode or an unknown one, such as
    // "?mode=sepia", gives light. It is sent ahead of setReady, so the first drawing already
    // follows it.
    colorModeSubject.next(mode === COLOR_MODE.DARK ? COLOR_MODE.DARK : COLOR_MODE.LIGHT);
    // If setupLocale rejects, ready stays false and the page stays blank.
    void setupLocale().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocaleProvider>
          <Gallery />
        </LocaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
