// The language choice: the choice is saved on the backend user record, and the app's locale
// follows the saved record. A failed save is shown, and the language stays as it was.
import { useState } from 'react';
import { Image } from 'react-native';

import { LANGUAGE_TRANSLATIONS } from '@/App/blocks/userForm';
import { useAlert } from '@/App/components/modal';
import { useLocale } from '@/service/locale';
import { updateUser } from '@/service/user';

import { LanguageImages } from './LanguageImages';
import { SettingsChoiceBase, type ChoiceElement } from './SettingsChoiceBase';

type Language = keyof typeof LANGUAGE_TRANSLATIONS;

const FLAG_STYLE = { width: 32, height: 32 };

const ELEMENTS: readonly ChoiceElement<Language>[] = (
  Object.keys(LANGUAGE_TRANSLATIONS) as Language[]
).map((code) => ({
  id: code,
  icon: <Image source={LanguageImages[code]} style={FLAG_STYLE} resizeMode="contain" />,
  label: { key: LANGUAGE_TRANSLATIONS[code] },
}));

export function LanguageSelectionBottomSheet() {
  const { locale } = useLocale();
  const { showApiError } = useAlert();
  const [busy, setBusy] = useState(false);

  const choose = async (language: Language) => {
    setBusy(true);
    try {
      await showApiError(updateUser)({ language });
    } catch {
      // The alert has told the user; the record, and so the language, is unchanged.
    } finally {
      setBusy(false);
    }
  };

  return (
    <SettingsChoiceBase
      elements={ELEMENTS}
      selectedId={locale}
      onChange={choose}
      isLoading={busy}
    />
  );
}

export default LanguageSelectionBottomSheet;
