// Holds back the leaving of a form's screen with the discard question while `shouldAsk` says
// so; "OK" carries out the held navigation.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { systemAlert } from '@/platform';
import { useLocale } from '@/service/locale';

export function useLeavingGuard(shouldAsk: () => boolean): void {
  const navigation = useNavigation();
  const { translate } = useLocale();
  const latest = useRef(shouldAsk);
  useEffect(() => {
    latest.current = shouldAsk;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current()) return;
        event.preventDefault();
        systemAlert.alert(
          translate('referral.discardProcess.title'),
          translate('referral.discardProcess.body'),
          [
            { text: translate('alert.cancel'), style: 'cancel' },
            {
              text: translate('alert.ok'),
              style: 'destructive',
              onPress: () => navigation.dispatch(event.data.action),
            },
          ],
        );
      }),
    [navigation, translate],
  );
}
