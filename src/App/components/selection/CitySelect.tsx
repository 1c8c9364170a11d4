// The cities of the backend app configuration as chips. City names are the configuration's own
// text and are never translated.
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useConfig } from '@/service/appConfig';
import { convertToTranslationObject } from '@/service/locale/translations';

import { Select, type SelectOption } from './Select';
import type { SelectionKey } from './selectionValue';

export type CitySelectProps = {
  value: number | null;
  onChange: (cityId: number) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

type CityOption = SelectOption & { id: number };

/**
 * Kept outside the component so that the same function is passed on every render. It returns the
 * numeric id, which is what lets `onChange` below cast the key back to a number.
 */
const cityKey = (city: CityOption) => city.id;

export function CitySelect({ value, onChange, style, disabled }: CitySelectProps) {
  const { appConfig } = useConfig();
  // May be undefined when the configuration has no map, in which case the row is drawn without
  // chips.
  const cities = appConfig.configMap?.city_categories;
  // Rebuilt only when the configuration's list changes, so selecting a city reuses the same
  // options.
  const options = useMemo<CityOption[]>(
    () =>
      (cities ?? []).map((city) => ({ id: city.id, label: convertToTranslationObject(city.name) })),
    [cities],
  );
  return (
    <Select
      value={value}
      onChange={(key: SelectionKey) => onChange(key as number)}
      options={options}
      keyExtractor={cityKey}
      style={style}
      disabled={disabled}
    />
  );
}

export default CitySelect;
