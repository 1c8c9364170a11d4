// The tab switch of the partner page and its empty display.
import { useNavigation } from '@react-navigation/native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TextButton } from '@/App/components/buttons';
import { OptionSelect } from '@/App/components/selection';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { formatCashback } from '@/service/locale/formatters';

import { TABS, type Tab, type TabEntry } from './partnerPage';
import { Section } from '../../components/partnerSections';

/**
 * Props of the tab switch. The parent owns the choice, and nothing here keeps a copy of it.
 */
export type StreamSelectionSectionProps = {
  tabs: readonly TabEntry[];
  /**
   * Null when nothing is chosen; `chooseTab` gives null only for an empty tab list.
   */
  selectedTab: Tab | null;
  setSelectedTab: (tab: Tab) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Wraps text that is already formatted, such as a cashback rate, in the translation object that
 * `Text` is given elsewhere in these parts, so the value travels as context of a pass-through key.
 */
const plain = (value: string) => ({ key: 'text.no.translation' as const, context: { value } });

export function StreamSelectionSection({
  tabs,
  selectedTab,
  setSelectedTab,
  style,
}: StreamSelectionSectionProps) {
  return (
    <Section title={{ key: 'kovalo.partner.collect' }} style={style}>
      <OptionSelect
        options={tabs as (TabEntry & Record<string, unknown>)[]}
        value={selectedTab}
        keyExtractor="key"
        onChange={(key) => {
          // The cast of the options to plain records loses the `Tab` type of the key, so this
          // check narrows it again; a key other than the two tabs is dropped and the selection
          // stays as it was.
          if (key === TABS.ONLINE || key === TABS.LOCAL) setSelectedTab(key);
        }}
        renderItem={(tab, selected) => (
          <View>
            <Text type="subtitle1" color={selected ? 'primary' : 'secondary'}>
              {{
                key:
                  tab.key === TABS.ONLINE ? 'kovalo.collect.online' : 'kovalo.collect.stationary',
              }}
            </Text>
            <Text color="secondary">
              {plain(formatCashback(tab.cashbackValue, tab.cashbackType))}
            </Text>
          </View>
        )}
      />
    </Section>
  );
}

const getStyles = ({ spacing }: Theme) => ({
  empty: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing(3),
    gap: spacing(1),
  },
});

/**
 * Stands in for content that could not be shown, with the way back as its one action.
 */
export function EmptyDisplay() {
  const styles = useStyles(getStyles);
  const navigation = useNavigation();
  return (
    <View style={styles.empty} testID="partner-empty-display">
      <Text type="h3" align="center">
        {{ key: 'error.content.unavailable.title' }}
      </Text>
      <Text color="secondary" align="center">
        {{ key: 'error.content.unavailable.body' }}
      </Text>
      <TextButton
        label={{ key: 'general.back' }}
        color="primary"
        onPress={() => {
          // With no screen behind this one, for instance when it is the first of its stack, the
          // press does nothing instead of dispatching a back action that no navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </View>
  );
}
