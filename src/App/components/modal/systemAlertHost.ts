// The host used while no alert host of the app is mounted: the system's own alert, which can
// show texts and buttons but no content of the app's. The web has no system alert.
import { Alert, Platform } from 'react-native';

import type { TranslationObject } from '@/service/locale/translationObject';
import { i18n } from '@/service/locale/translationSetup';

import { ALERT_RESPONSE, type ModalHost } from './modalTypes';

const translate = (text: TranslationObject | undefined): string =>
  text ? i18n.t(text.key, { ...text.context, interpolation: { escapeValue: false } }) : '';

export const systemAlertHost: ModalHost = {
  waitForModalResponse(description) {
    if (Platform.OS === 'web') return Promise.resolve(ALERT_RESPONSE.DISMISSED);
    return new Promise((resolve) => {
      Alert.alert(
        translate(description.title),
        translate(description.body),
        description.buttons.map((button) => ({
          text: translate(button.label),
          onPress: () => resolve(button.value),
        })),
        {
          cancelable: description.dismissable === true,
          onDismiss: () => resolve(ALERT_RESPONSE.DISMISSED),
        },
      );
    });
  },
  waitForModalResponseGeneric() {
    return Promise.reject(new Error('No alert host is mounted'));
  },
};
