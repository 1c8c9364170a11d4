// The postal address a campaign's prize is sent to, asked for when the backend needs one to
// save a code; prefilled from the invoice address, it travels only with the referral.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { FormWrapper, type FormRenderApi, type FormValues } from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { Loading } from '@/App/components/widgets';
import { userAddressApi, type UserAddress } from '@/service/address';
import { REFRESH_KEY, emitRefreshEvent, emitStatusMessageEvent } from '@/service/events';
import type { ReferralParamList } from '@/service/navigation';
import { referralApi } from '@/service/referral';

import { fields, invoiceAddressOf, prepareInitialValues } from './deliveryAddressForm';
import type { ReferralCampaign } from '../../components/referralTypes';
import { useLeavingGuard } from '../../components/useLeavingGuard';
import { useNavigateAfterSubmit } from '../../components/useNavigateAfterSubmit';

const HEADER: HeaderOptions = { title: { key: 'referral.delivery.address.create' } };

const getStyles = ({ spacing }: Theme) => ({
  screen: { flex: 1 },
  body: { gap: spacing(2) },
});

/**
 * The fields appear in the key order of the `fields` table, so reordering that table reorders the
 * screen. The text and the fields scroll together, while the save button stays outside the
 * scrolled part.
 */
function ReferralDeliveryAddressForm({
  renderField,
  handleSubmit,
  isSubmitting,
  savedRef,
}: FormRenderApi & { savedRef: { current: boolean } }) {
  const styles = useStyles(getStyles);
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollContainer hasFixedButton keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <Text type="body1" color="secondary">
            {{ key: 'referral.delivery.address.text' }}
          </Text>
          {Object.keys(fields).map((name) => (
            <View key={name}>{renderField(name)}</View>
          ))}
        </View>
      </ScrollContainer>
      <FixedButton
        variant="primary"
        label={{ key: 'general.save' }}
        loading={isSubmitting}
        onPress={() => {
          // Set before the submission starts, so the guard no longer asks when a successful save
          // navigates away.
          savedRef.current = true;
          return handleSubmit();
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Stands in while the address book is loading and after it failed, so the lookup of the invoice
 * address needs no null check.
 */
const NO_ENTRIES: UserAddress[] = [];

export function ReferralDeliveryAddressScreen() {
  useHeader(HEADER);
  const { params } = useRoute<RouteProp<ReferralParamList, 'ReferralDeliveryAddress'>>();
  const navigateAfterSubmit = useNavigateAfterSubmit();
  // Loading until the address book answered; without it the form starts with the country alone.
  const book = useLoad(() => userAddressApi.getUserAddress(), null);
  const entries = book.data ?? NO_ENTRIES;
  // Undefined data means no answer yet, unless the load failed. A failure therefore ends the
  // waiting and shows the form without a prefilled address, rather than leaving the loading view
  // up for good.
  const loading = book.data === undefined && !book.failed;
  // Shared with the form below: the button and `submit` set it, and the guard reads it when the
  // user tries to leave.
  const savedRef = useRef(false);
  // Asks even with nothing typed, until a submission has started.
  useLeavingGuard(() => !savedRef.current);

  // The code screen passes the code as it was typed, white space included, so the trimming is done
  // at the save below. A route without the parameter gives an empty string.
  const code = params?.code ?? '';
  // Sends the code a second time, now with the address. The code screen's first attempt was
  // refused for want of one, so nothing is announced or refreshed until this call succeeds.
  const submit = useCallback(
    async (values: FormValues) => {
      // Also set here, so that the guard is off for any submission that reaches this point, not
      // just one started by the button.
      savedRef.current = true;
      let answer: unknown;
      try {
        // The form's values go along as the second argument, which the code screen leaves out.
        answer = await referralApi.referral.create(code.trim(), values);
      } catch {
        // The form keeps its values and may be sent again.
        return;
      }
      // Reached only after a successful save, since the catch above returns. The steps match those
      // of the code screen: message, refresh of the referral lists, then navigation.
      emitStatusMessageEvent({ message: { key: 'referral.code.success' }, icon: 'check' });
      emitRefreshEvent(REFRESH_KEY.REFERRALS);
      // The campaign is read from the save's answer, because this screen's route supplies just the
      // code. The answer is untyped, so a null one or one without a campaign gives an undefined
      // type, and the navigation still runs.
      const campaign = (answer as { campaign?: ReferralCampaign } | null)?.campaign;
      navigateAfterSubmit(campaign?.type);
    },
    [code, navigateAfterSubmit],
  );

  // The form is mounted only once the entries are settled, so its first initial values already
  // hold the invoice address. This return has to stay below all the hooks, which must run on every
  // render.
  if (loading) return <Loading />;
  return (
    <FormWrapper
      focusableFields={fields}
      initialValues={prepareInitialValues(invoiceAddressOf(entries))}
      onSubmit={submit}
      render={(api) => <ReferralDeliveryAddressForm {...api} savedRef={savedRef} />}
    />
  );
}
