// The sheet that asks for the deletion of the account, or stops one under way. The account is
// only marked on the backend: the user stays signed in for the days of grace.
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { userService } from '@/service/user';

export type UserDeletionBottomSheetProps = {
  closeSheet: () => unknown;
  /** The deletion day as a short date while the account is in deletion; empty otherwise. */
  deleted?: string | null;
};

const createStyles = ({ spacing }: Theme) => ({
  sheet: { paddingHorizontal: spacing(3), paddingBottom: spacing(3), gap: spacing(2) },
  centred: { textAlign: 'center' as const },
});

export function UserDeletionBottomSheet({ closeSheet, deleted }: UserDeletionBottomSheetProps) {
  const styles = useStyles(createStyles);
  const { showApiError } = useAlert();
  const [busy, setBusy] = useState(false);
  const inDeletion = !!deleted;

  const handleDelete = async () => {
    setBusy(true);
    try {
      await showApiError(userService.deleteUser)();
    } catch {
      // The alert host shows the failure.
    } finally {
      setBusy(false);
      closeSheet();
    }
  };

  return (
    <View style={styles.sheet} testID="user-deletion-sheet">
      <Text type="h2" style={styles.centred}>
        {{ key: 'settings.myAccount.delete.title' }}
      </Text>
      <Text color="secondary" style={styles.centred}>
        {inDeletion
          ? { key: 'settings.myAccount.inDeletion', context: { date: deleted } }
          : { key: 'settings.myAccount.delete.body' }}
      </Text>
      {inDeletion ? null : (
        <Button
          label={{ key: 'settings.myAccount.keepAccount' }}
          variant="primary"
          disabled={busy}
          onPress={closeSheet}
        />
      )}
      <Button
        label={{
          key: inDeletion ? 'settings.myAccount.cancelDeletion' : 'settings.myAccount.delete',
        }}
        variant={inDeletion ? 'primary' : 'tertiary'}
        loading={busy}
        onPress={handleDelete}
      />
    </View>
  );
}

export default UserDeletionBottomSheet;
