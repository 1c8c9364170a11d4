// Where a user enters a friend's referral code, or confirms the one a referral link brought.
// A user with saved codes chooses in a sheet; a campaign with a postal prize asks for the
// address first; a save rebuilds the history to end on the entered codes.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { FormWrapper, type FormRenderApi, type FormValues } from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { useEntityOrLoad, useLoad } from '@/App/components/navigation';
import { REFRESH_KEY, emitRefreshEvent, emitStatusMessageEvent } from '@/service/events';
import { navigate, routeTree, type ReferralParamList } from '@/service/navigation';
import { referralApi } from '@/service/referral';

import { ChooseReferralBottomSheet, loadSavedReferrals } from './ChooseReferralBottomSheet';
import { fields, getCampaignOptions, getDefaultCode, isSavedCode } from './referralCodeForm';
import { ReferralForm } from './ReferralForm';
import type { Referral, ReferralCampaign } from '../../components/referralTypes';
import { useNavigateAfterSubmit } from '../../components/useNavigateAfterSubmit';

const HEADER: HeaderOptions = { title: { key: 'referral.code.enter' }, headerLargeTitle: true };

/**
 * The error code that `applyCode` answers by opening the address screen instead of showing an
 * alert.
 */
export const ADDRESS_REQUIRED = 'referral/address-required';

/**
 * Kept outside the component so that each render hands over the same function. The cast narrows
 * the untyped route id to what the API call accepts, without a check at run time.
 */
const getCampaign = (id: NonNullable<unknown>) => referralApi.campaigns.get(id as number | string);

/**
 * Reads the code from whatever was thrown. Null, undefined or an error without the property gives
 * undefined, which matches no known code and so ends in the alert.
 */
const errorCodeOf = (error: unknown) =>
  (error as { errorCode?: unknown } | null | undefined)?.errorCode;

/**
 * One shared array, since a fresh `[]` on each render would change `savedReferrals` and rebuild
 * `submit` every time. It must not be written to.
 */
const NO_SAVED: Referral[] = [];

export function ReferralCodeScreen() {
  useHeader(HEADER);
  const { params } = useRoute<RouteProp<ReferralParamList, 'ReferralCode'>>();
  const { openSheet, closeSheet } = useBottomSheet();
  const { showApiError, alertApiError } = useAlert();
  const navigateAfterSubmit = useNavigateAfterSubmit();
  const { entity: campaign } = useEntityOrLoad<ReferralCampaign | null>({
    paramName: 'campaign',
    idParamName: 'campaignId',
    getter: getCampaign,
  });
  // A failed load is treated as a user without saved codes.
  const savedReferrals = useLoad(loadSavedReferrals, null).data ?? NO_SAVED;
  // A ref, not state: the leave guard in the form reads the current value when it is asked,
  // without waiting for another render.
  const savedRef = useRef(false);
  const campaignType = campaign?.type;

  // Rebuilt only when the route's code changes. The form compares the typed code with this one to
  // decide whether the campaign's card still belongs to it.
  const initialValues = useMemo(() => ({ code: params?.code }), [params?.code]);

  // For the case where no sheet is open. The sheet gets its own variant below, which has to close
  // it before navigating.
  const showAlreadySaved = useCallback(() => {
    emitStatusMessageEvent({ message: { key: 'referral.code.alreadySaved' }, icon: 'check' });
    navigateAfterSubmit(campaignType);
  }, [campaignType, navigateAfterSubmit]);

  // Saves one code, called by `submit` directly or by the sheet with `fromSheet` true. A failed
  // save does not reject: it is kept in `failure` until the sheet is closed, then handled here.
  const applyCode = useCallback(
    async (code: string, fromSheet: boolean) => {
      let failure: unknown = null;
      try {
        await referralApi.referral.create(code.trim());
      } catch (error) {
        // Null stands for success below, so a thrown null or undefined is replaced by an error and
        // cannot pass for a saved code.
        failure = error ?? new Error('The code was not saved.');
      }
      // The sheet closes whatever the outcome, and before the message, the navigation or the
      // alert, so none of them happens with the sheet still open.
      if (fromSheet) await closeSheet();
      if (failure === null) {
        emitStatusMessageEvent({ message: { key: 'referral.code.success' }, icon: 'check' });
        // The list of entered codes subscribes to this key, so it loads again and shows the new
        // code.
        emitRefreshEvent(REFRESH_KEY.REFERRALS);
        navigateAfterSubmit(campaignType);
      } else if (errorCodeOf(failure) === ADDRESS_REQUIRED) {
        // The code as received: the address screen trims it when it saves.
        navigate(...routeTree.Root.App.Referral.ReferralDeliveryAddress.getNavigate({ code }));
      } else {
        await alertApiError(failure);
      }
    },
    [alertApiError, campaignType, closeSheet, navigateAfterSubmit],
  );

  // Three ways out: a code that is already saved is only reported, a user with other saved codes
  // chooses in the sheet, and a user without any has the code saved at once.
  const submit = useCallback(
    async (values: FormValues) => {
      savedRef.current = true;
      // An untouched field may be undefined, which `String` alone would turn into the text
      // "undefined".
      const code = String(values.code ?? '');
      const hasSaved = savedReferrals.length > 0;
      let options = getCampaignOptions(savedReferrals, null, undefined);
      // The campaign of the new code is needed only as a choice in the sheet, so a user without
      // saved codes skips this request.
      if (hasSaved) {
        try {
          const publicCampaign = await showApiError(referralApi.campaigns.getPublic)(code);
          options = getCampaignOptions(savedReferrals, publicCampaign, code);
        } catch {
          // The alert has shown the failure.
          return;
        }
      }
      // The comparison trims the typed code, so " ABC " counts as the saved "ABC".
      if (isSavedCode(savedReferrals, code)) {
        showAlreadySaved();
      } else if (hasSaved) {
        // With A and B saved and C typed, the sheet offers A, B and C, with A selected at first.
        // `submit` does not wait for the choice; from here the sheet calls `applyCode` or the
        // callback below.
        openSheet({
          render: () => (
            <ChooseReferralBottomSheet
              defaultCode={getDefaultCode(savedReferrals)}
              campaignOptions={options}
              applyCode={applyCode}
              showAlreadyAppliedNotification={async () => {
                emitStatusMessageEvent({
                  message: { key: 'referral.code.alreadySaved' },
                  icon: 'check',
                });
                await closeSheet();
                navigateAfterSubmit(campaignType);
              }}
            />
          ),
        });
      } else {
        // Awaited, so the submission lasts until the save and its follow-up are done.
        await applyCode(code, false);
      }
    },
    [
      applyCode,
      campaignType,
      closeSheet,
      navigateAfterSubmit,
      openSheet,
      savedReferrals,
      showAlreadySaved,
      showApiError,
    ],
  );

  // Adds the campaign and the shared ref to what the form wrapper supplies. Built on each render,
  // it picks up a campaign that finishes loading later.
  const render = (api: FormRenderApi) => (
    <ReferralForm {...api} campaign={campaign} savedRef={savedRef} />
  );

  return (
    <FormWrapper
      focusableFields={fields}
      initialValues={initialValues}
      onSubmit={submit}
      render={render}
      resetAfterSubmit
    />
  );
}
