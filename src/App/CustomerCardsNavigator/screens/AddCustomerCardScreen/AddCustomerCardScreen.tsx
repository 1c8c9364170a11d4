// The flow's first screen: the shop whose card is to be added, among the favourites, all shops
// by initial, or a card of the user's own. A shop moves on to the scanner, or straight to the
// card form when its cards are not scanned.
import { View } from 'react-native';

import { useHeader, type HeaderOptions } from '@/App/components/header';
import { AnimatedSectionList } from '@/App/components/lists/AnimatedSectionList';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { Loading } from '@/App/components/widgets';
import { serverText } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';
import { cardTemplatesApi, type CardTemplate } from '@/service/wallet';

import { getAlphabetSections, SECTION_KIND, type TemplateSection } from './getAlphabetSections';
import { CustomerCardListItem } from '../../components/CustomerCardListItem';

const HEADER = Object.freeze<HeaderOptions>({
  title: { key: 'wallet.cardz.new' },
  isModalPresentation: true,
});

const { CustomerCards } = routeTree.Root.App;

/** Moves on from an entry: no template stands for a card of the user's own. */
export function addFromTemplate(cardTemplate?: CardTemplate): void {
  const screen = cardTemplate?.disableScanner
    ? CustomerCards.EditCustomerCard
    : CustomerCards.ScanCustomerCard;
  navigate(...screen.getNavigate({ cardTemplate }));
}

const NO_TEMPLATES: CardTemplate[] = [];

/** The one entry of the custom section. */
const CUSTOM_ENTRY: CardTemplate = Object.freeze({ id: 0 });

/** One of the two loads: its list, empty until it answers and after a failure. */
function useTemplates(load: () => Promise<CardTemplate[] | undefined>) {
  const { data, failed } = useLoad(load, load);
  if (failed) return { list: NO_TEMPLATES, loading: false };
  return data === undefined
    ? { list: NO_TEMPLATES, loading: true }
    : { list: data, loading: false };
}

const getStyles = ({ palette, spacing, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  header: { marginTop: spacing(2), marginBottom: spacing(1) },
  list: { paddingBottom: insets.bottom + spacing(3) },
});

export function AddCustomerCardScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const favourites = useTemplates(cardTemplatesApi.getFavoriteCardTemplates);
  const all = useTemplates(cardTemplatesApi.getCardTemplates);

  if (favourites.loading || all.loading) {
    return (
      <View style={styles.screen}>
        <Loading />
      </View>
    );
  }

  const sections: TemplateSection[] = [
    ...(favourites.list.length > 0
      ? [
          {
            title: { key: 'cardz.favourite' as const },
            kind: SECTION_KIND.TEMPLATE,
            data: favourites.list,
          },
        ]
      : []),
    { title: { key: 'cardz.custom' }, kind: SECTION_KIND.CUSTOM, data: [CUSTOM_ENTRY] },
    ...getAlphabetSections(all.list),
  ];

  return (
    <View style={styles.screen}>
      <AnimatedSectionList<CardTemplate, TemplateSection>
        sections={sections}
        spacing={1}
        padding={2}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        keyExtractor={(template, index) => `${String(template.id)}-${index}`}
        renderSectionHeader={({ section }) => (
          <Text type="caption" color="secondary" align="center" style={styles.header}>
            {section.title}
          </Text>
        )}
        renderItem={({ item, section }) =>
          section?.kind === SECTION_KIND.CUSTOM ? (
            <CustomerCardListItem
              iconName="plus"
              label={{ key: 'cardz.custom.button' }}
              color={palette.primary.main}
              onPress={() => addFromTemplate()}
            />
          ) : (
            <CustomerCardListItem
              logo={item.logo}
              color={item.backgroundColor}
              label={serverText(item.name)}
              onPress={() => addFromTemplate(item)}
            />
          )
        }
      />
    </View>
  );
}

export default AddCustomerCardScreen;
