// The screen shown at the till right after a redemption: the certificate of the stamp card,
// purchased deal or coupon that was redeemed. Finishing, by its button or the back key, opens
// the wallet list of the redeemed kind; on the web the Escape key finishes as the back key does.
// Only a redemption hands over the record: opened from an address, the screen says it has
// nothing to show and closes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useIsScreenFocused } from '@/App/components/navigation';
import { useEscapeKey } from '@/App/components/overlay';
import { UnavailablePage } from '@/App/components/unavailablePage';

import { chooseView, countsDown, finishPlan, type CertificateParams } from './redemptionViews';
import { useFinish } from './useFinish';
import { CardRedemptionView } from './views/CardRedemptionView';
import { CouponRedemptionView } from './views/CouponRedemptionView';
import { DealRedemptionView } from './views/DealRedemptionView';

export type CertificateScreenProps = { route: { params?: CertificateParams } };

export function CertificateScreen({ route }: CertificateScreenProps) {
  const { params } = route;
  const view = useMemo(() => chooseView(params ?? {}), [params]);
  const plan = useMemo(() => (view ? finishPlan(view) : null), [view]);
  const { finish, leave } = useFinish(plan);

  // Read at the press, so the listener added on focus never has to be replaced: a newer one
  // would go ahead of an open dialog's own.
  const finishRef = useRef(finish);
  useLayoutEffect(() => {
    finishRef.current = finish;
  });
  const hasView = view !== null;
  useFocusEffect(
    useCallback(() => {
      if (!hasView) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        finishRef.current().catch(() => undefined);
        return true;
      });
      return () => subscription.remove();
    }, [hasView]),
  );
  const shown = useIsScreenFocused();
  useEscapeKey(
    hasView && shown,
    () => {
      finishRef.current().catch(() => undefined);
    },
    'screen',
  );

  if (!view) {
    return (
      <UnavailablePage testID="certificate-unavailable" leaveLabel={{ key: 'general.close' }} />
    );
  }
  const showCounter = countsDown(view);
  switch (view.kind) {
    case 'CARD':
      return (
        <CardRedemptionView
          card={view.record}
          numberOfCards={params?.numberOfCards}
          locationName={params?.locationName}
          showCounter={showCounter}
          onFinish={finish}
          onLeave={leave}
        />
      );
    case 'DEAL':
      return (
        <DealRedemptionView
          deal={view.record}
          offline={params?.offline}
          onFinish={finish}
          onLeave={leave}
        />
      );
    case 'COUPON':
      return (
        <CouponRedemptionView
          dealCollect={view.record}
          offline={params?.offline}
          showCounter={showCounter}
          onFinish={finish}
          onLeave={leave}
        />
      );
  }
}
