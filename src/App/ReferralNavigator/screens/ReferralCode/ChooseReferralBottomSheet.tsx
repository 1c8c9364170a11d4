// The sheet for a user who already saved a code: keep one of the saved codes, or apply the new
// one. The saved codes are read again before anything is saved. Each choice shows its code under
// its campaign's name, since a new code may belong to the campaign of a saved one, and one code
// is offered once; the choices stand one under the other, as wide as the sheet.
import { useState } from 'react';
import { View } from 'react-native';

import { AsyncButton } from '@/App/components/buttons';
import { OptionSelect } from '@/App/components/selection';
import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { referralApi } from '@/service/referral';

import { isSavedCode, type CampaignOption } from './referralCodeForm';
import type { Referral } from '../../components/referralTypes';

const getStyles = ({ spacing }: Theme) => ({
  sheet: { paddingHorizontal: spacing(2), paddingBottom: spacing(3), gap: spacing(2) },
  options: { flexDirection: 'column' as const },
  option: { flex: 1, padding: spacing(1), gap: spacing(0.5) },
});

/** The options in their order, each code once. */
export const distinctByCode = (options: readonly CampaignOption[]) =>
  options.filter(
    (option, index) => options.findIndex((other) => other.code === option.code) === index,
  );

export type ChooseReferralBottomSheetProps = {
  defaultCode?: string;
  campaignOptions: readonly CampaignOption[];
  applyCode: (code: string, fromSheet: boolean) => Promise<void>;
  showAlreadyAppliedNotification: () => Promise<void> | void;
};

export const loadSavedReferrals = async () =>
  (await referralApi.referral.getList(0, { size: 1000 })).items;

export function ChooseReferralBottomSheet({
  defaultCode,
  campaignOptions,
  applyCode,
  showAlreadyAppliedNotification,
}: ChooseReferralBottomSheetProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const [selected, setSelected] = useState<string | undefined>(defaultCode);

  const save = async () => {
    if (!selected) return;
    let saved: Referral[];
    try {
      saved = await loadSavedReferrals();
    } catch {
      // The sheet stays, to be saved again.
      return;
    }
    if (isSavedCode(saved, selected)) await showAlreadyAppliedNotification();
    else await applyCode(selected, true);
  };

  return (
    <View style={styles.sheet} testID="choose-referral-sheet">
      <Text type="h3" align="center">
        {{ key: 'referral.youAlreadyHaveCodeSaved' }}
      </Text>
      <Text type="body1" color="secondary" align="center">
        {{ key: 'referral.pleaseSelectReferral' }}
      </Text>
      <OptionSelect
        options={distinctByCode(campaignOptions)}
        keyExtractor="code"
        value={selected ?? null}
        onChange={(key) => setSelected(key === null ? undefined : String(key))}
        style={styles.options}
        renderItem={(option, isSelected) => (
          <View style={styles.option}>
            <RawText
              type="subtitle1"
              numberOfLines={3}
              color={isSelected ? palette.primary.main : 'secondary'}
            >
              {option.name ?? option.code}
            </RawText>
            {option.name ? (
              <RawText type="body2" color="secondary" numberOfLines={1}>
                {option.code}
              </RawText>
            ) : null}
          </View>
        )}
      />
      <AsyncButton variant="primary" label={{ key: 'general.save' }} onPress={save} />
    </View>
  );
}
