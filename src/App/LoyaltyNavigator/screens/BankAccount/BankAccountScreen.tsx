// The user's one bank account, to which cash-outs are paid: a form filled from the stored
// account, else from the profile; saving updates the stored account or creates the first one.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { FormWrapper, type FormRenderApi, type FormValues } from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { LoadingView } from '@/App/components/widgets';
import { emitStatusMessageEvent } from '@/service/events';
import { bankAccountApi, failureStatus } from '@/service/loyalty';
import { errorAlertTexts, ALERT_RESPONSE } from '@/service/modal';
import { useNavigation, type AppParamList } from '@/service/navigation';
import { useUser } from '@/service/user';

import { bankAccountFields, getInitialValues, getSubmission } from './bankAccountForm';
import { useBankAccountLoad } from './useBankAccountLoad';
import { INVALID_IBAN_ALERT } from '../../components/invalidIbanAlert';

const HEADER: HeaderOptions = { title: { key: 'general.bankAccount' }, headerLargeTitle: true };

/**
 * The value the failure alert resolves with when its reload button is pressed. The effect below
 * compares against it, so closing or dismissing the alert leaves the load as it is.
 */
const RETRY = 'RETRY';

type AccountId = number | string;

/**
 * Reads an id out of an answer whose shape is not known. Null, a missing id or an id of another
 * type gives undefined, which lets the caller chain a second source with `??`. The check is on the
 * type, not on truthiness, so an id of 0 would still count.
 */
const idOf = (record: unknown): AccountId | undefined => {
  const id = (record as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

const getStyles = ({ spacing }: Theme) => ({
  screen: { flex: 1 },
  form: { gap: spacing(1) },
  submit: { marginTop: spacing(3) },
  failed: { alignItems: 'center' as const, gap: spacing(2), paddingTop: spacing(6) },
});

export function BankAccountScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { params } = useRoute<RouteProp<AppParamList, 'UserBankAccount'>>();
  // Missing params, or a missing flag, count as false: the form then stays open after saving.
  const goBackAfterSubmit = params?.goBackAfterSubmit === true;
  const { navigation } = useNavigation();
  const { user } = useUser();
  const { openWithResponse, alertApiError } = useAlert();
  const { load, retry } = useBankAccountLoad();

  // Opens one alert per failed load. `load` is memoized, so a mere re-render does not open it
  // again, while a retry that fails passes through the loading state, yields a new `load` and is
  // reported anew.
  useEffect(() => {
    if (load.state !== 'failed') return;
    let current = true;
    openWithResponse({
      ...errorAlertTexts(load.error),
      dismissable: true,
      buttons: [
        { label: { key: 'general.reload' }, value: RETRY },
        { label: { key: 'general.close' }, value: ALERT_RESPONSE.DISMISSED },
      ],
    }).then((answer) => {
      if (current && answer === RETRY) void retry();
    });
    // Drops the answer to an alert that belongs to an earlier load or to a closed screen;
    // otherwise it could start a reload nobody is waiting for.
    return () => {
      current = false;
    };
  }, [load, openWithResponse, retry]);

  const account = load.state === 'loaded' ? load.account : null;
  // A stored account is taken as a whole; the profile fills the form when there is none.
  const initialValues = useMemo(() => getInitialValues(account, user), [account, user]);
  // The account this form created: the next save changes it instead of creating a second one.
  const created = useRef<AccountId | undefined>(undefined);

  const submit = useCallback(
    async (values: FormValues) => {
      // Turns the form's values into the body both calls share. After a creation `account` is
      // still null, because the load is not repeated, so the id in `created` is looked at first: a
      // 404 on load, then a creation answered with id 702, makes the next save an update of 702.
      const body = getSubmission(values, user.id);
      const accountId = created.current ?? account?.id;
      try {
        if (accountId !== undefined) {
          await bankAccountApi.updateBankAccountDetails(accountId, body);
        } else {
          // The lookup after an answer without an id swallows its own failure. The account has
          // been created by then, so a failed lookup must not be reported as a failed save.
          const answer = await bankAccountApi.createBankAccountDetails(body);
          // An answer without the record's id: the stored account names it.
          created.current =
            idOf(answer) ?? idOf(await bankAccountApi.getBankMyAccountDetails().catch(() => null));
        }
      } catch (error) {
        // The backend's 400 is shown as a refused IBAN. Any other status goes to the general error
        // alert.
        if (failureStatus(error) === 400) {
          await openWithResponse(INVALID_IBAN_ALERT);
        } else {
          await alertApiError(error);
        }
        // Leaves before the success message and the step back, so the form stays open with what
        // was typed.
        return;
      }
      emitStatusMessageEvent({ message: { key: 'bankAccount.successfulyUpdated' }, icon: 'check' });
      if (goBackAfterSubmit) navigation.goBack();
    },
    [account, alertApiError, goBackAfterSubmit, navigation, openWithResponse, user.id],
  );

  // The early returns stand below all the hooks, so the hooks run in the same order in every
  // state. They also keep the form from mounting before the account is known.
  if (load.state === 'loading') return <LoadingView />;
  // This view remains once the alert is closed and offers a second way to reload.
  if (load.state === 'failed') {
    return (
      <View style={styles.failed} testID="bank-account-failed">
        <Text color="secondary" align="center">
          {errorAlertTexts(load.error).body}
        </Text>
        <Button variant="secondary" label={{ key: 'general.reload' }} onPress={retry} />
      </View>
    );
  }

  // The fields appear in the key order of `bankAccountFields`, so reordering that table reorders
  // the form.
  const render = ({ renderField, handleSubmit, isSubmitting }: FormRenderApi) => (
    <View style={styles.form}>
      {Object.keys(bankAccountFields).map((name) => (
        <View key={name}>{renderField(name)}</View>
      ))}
      <View style={styles.submit}>
        <Button
          variant="primary"
          label={{ key: 'general.update' }}
          loading={isSubmitting}
          onPress={handleSubmit}
        />
      </View>
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollContainer keyboardShouldPersistTaps="handled" testID="bank-account-form">
        <FormWrapper
          focusableFields={bankAccountFields}
          initialValues={initialValues}
          onSubmit={submit}
          render={render}
        />
      </ScrollContainer>
    </KeyboardAvoidingView>
  );
}
