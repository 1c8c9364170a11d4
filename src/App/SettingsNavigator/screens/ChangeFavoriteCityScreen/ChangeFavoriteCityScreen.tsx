// The user's city or region, saved on the backend record as soon as it is picked.
import { useState } from 'react';

import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { CitySelect } from '@/App/components/selection';
import { emitStatusMessageEvent } from '@/service/events';
import { showApiError } from '@/service/modal';
import { updateUser, useUser } from '@/service/user';

const HEADER: HeaderOptions = {
  title: { key: 'settings.myAccount.favoriteCity' },
  headerLargeTitle: true,
};

const saveCity = showApiError((cityCategoryId: number) => updateUser({ cityCategoryId }));

export function ChangeFavoriteCityScreen() {
  useHeader(HEADER);
  const { user } = useUser();
  const [saving, setSaving] = useState(false);

  const pick = async (cityCategoryId: number) => {
    setSaving(true);
    try {
      await saveCity(cityCategoryId);
    } catch {
      // The modal has shown the failure; the held user keeps the old city.
      return;
    } finally {
      setSaving(false);
    }
    emitStatusMessageEvent({
      message: { key: 'settings.myAccount.favoriteCity.successfulyChanged' },
      icon: 'check',
    });
  };

  return (
    <ScrollContainer>
      <CitySelect value={user.cityCategoryId ?? null} onChange={pick} disabled={saving} />
    </ScrollContainer>
  );
}

export default ChangeFavoriteCityScreen;
