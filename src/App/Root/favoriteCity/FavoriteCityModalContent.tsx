// The favourite-city question: a city picker with a button that answers with the chosen city
// and one that closes without a choice.
import { type ComponentType, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { spacing, useStyles } from '@/App/components/theme';
import type { GenericModalControls } from '@/service/modal';

/**
 * The contract the injected city picker must meet: `value` is null until a city is chosen, and
 * `onChange` only reports real city ids, so a choice cannot be cleared through it.
 */
export type CitySelectProps = {
  value: number | null;
  onChange: (cityId: number) => void;
  disabled?: boolean;
};

export type FavoriteCityModalContentProps = GenericModalControls<number> & {
  /**
   * Passed in by the opener; `askForFavoriteCity` hands over the picker that was given to
   * `connectFavoriteCity`.
   */
  CitySelect: ComponentType<CitySelectProps>;
};

export const NO_CITY_SELECTED = 'No city selected';

export function FavoriteCityModalContent({
  resolve,
  reject,
  closeModal,
  CitySelect,
}: FavoriteCityModalContentProps) {
  const styles = useStyles(STYLES);
  // Starts at null on each mount, which keeps the Next button disabled until the picker reports a
  // city.
  const [cityId, setCityId] = useState<number | null>(null);
  return (
    <View style={styles.content}>
      <Text type="h3">{{ key: 'favoriteCity.title' }}</Text>
      <CitySelect value={cityId} onChange={setCityId} />
      <Button
        variant="primary"
        label={{ key: 'general.next' }}
        disabled={cityId === null}
        onPress={() => {
          // Narrows the id to a number, the only type `resolve` accepts.
          if (cityId === null) return;
          resolve(cityId);
          closeModal();
        }}
      />
      <Button
        variant="tertiary"
        label={{ key: 'general.close' }}
        onPress={() => {
          // Settles the opener's promise as a failure, so `askForFavoriteCity` skips the save and
          // ends in its catch.
          reject(new Error(NO_CITY_SELECTED));
          closeModal();
        }}
      />
    </View>
  );
}

const STYLES = { content: { gap: spacing(2) } } as const;

export default FavoriteCityModalContent;
