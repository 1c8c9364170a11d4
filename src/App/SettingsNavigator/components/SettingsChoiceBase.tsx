// The tile grid of the settings' choice sheets: one tile per choice, the chosen one outlined,
// every tile a spinner while a choice is being saved.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { FittedText } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { ActivityIndicator } from '@/App/components/widgets';
import { useLocale, type TranslationObject } from '@/service/locale';

export type ChoiceElement<Id extends string> = {
  /**
   * Serves as React key, as the value compared with selectedId and as part of the test id, so it
   * must be unique within one list.
   */
  id: Id;
  icon: ReactNode;
  /**
   * Used twice: as the visible text, and translated into the tile's accessibility label.
   */
  label: TranslationObject;
};

export type SettingsChoiceBaseProps<Id extends string> = {
  elements: readonly ChoiceElement<Id>[];
  /**
   * Wider than Id, so a caller can pass a plain string such as the current locale. A value that
   * matches no element leaves all tiles without an outline.
   */
  selectedId?: Id | string | null;
  /**
   * The result is ignored, promises included, so a caller with an asynchronous save must handle
   * its own failures.
   */
  onChange: (id: Id) => unknown;
  /**
   * Applies to the whole grid, not to the pressed tile alone.
   */
  isLoading?: boolean;
};

/**
 * Each tile has the 2-unit border from the start, in a transparent colour. Selecting one changes
 * only the colour; adding a border at that moment would shift the tile's content.
 */
const createStyles = ({ palette, shapes, spacing }: Theme) => ({
  grid: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'center' as const,
    gap: spacing(1),
    paddingHorizontal: spacing(2),
    paddingBottom: spacing(3),
  },
  tile: {
    width: 88,
    height: 120,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    borderWidth: 2,
    borderColor: palette.transparent,
  },
  selected: { borderColor: palette.primary.main },
  content: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing(0.5),
  },
  label: { marginTop: spacing(0.5) },
});

/**
 * The component is controlled: a press only reports the id, and the outline moves when the caller
 * passes a new selectedId. A choice that fails to save therefore needs no rollback here.
 */
export function SettingsChoiceBase<Id extends string>({
  elements,
  selectedId,
  onChange,
  isLoading = false,
}: SettingsChoiceBaseProps<Id>) {
  const styles = useStyles(createStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();

  return (
    <View style={styles.grid}>
      {elements.map((element) => {
        // Null and undefined both mean that nothing is chosen. Otherwise the match is exact, so
        // with selectedId 'en' the tile 'en' is outlined and 'de' is not.
        const selected =
          selectedId !== undefined && selectedId !== null && element.id === selectedId;
        // While loading, the tiles are disabled, so a second choice cannot start during the first.
        // The spinner takes the place of icon and text, hence the explicit accessibility label,
        // which keeps the tile's name. The chosen tile stays pressable when idle and reports its
        // id again.
        return (
          <RectButton
            key={element.id}
            enabled={!isLoading}
            onPress={() => onChange(element.id)}
            style={[styles.tile, selected ? styles.selected : null]}
            accessibilityLabel={translate(element.label.key, element.label.context)}
            accessibilityState={{ selected, busy: isLoading, disabled: isLoading }}
            testID={`choice-${element.id}`}
          >
            <View style={styles.content}>
              {isLoading ? (
                <ActivityIndicator size={15} color={palette.primary.main} />
              ) : (
                <>
                  {element.icon}
                  <FittedText
                    testID={`choice-${element.id}-label`}
                    type="body1"
                    align="center"
                    containerStyle={styles.label}
                  >
                    {element.label}
                  </FittedText>
                </>
              )}
            </View>
          </RectButton>
        );
      })}
    </View>
  );
}

export default SettingsChoiceBase;
