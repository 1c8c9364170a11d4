// The user's stored quick-access choice: the block list and the flag that they once saved a
// choice of their own, both kept per user on the device.
import { MMVK_STORAGE, useMMKVBoolean, useMMKVObject } from '@/service/fastStorage';

import { PER_USER } from './quickAccessItems';

export function useStoredQuickAccess() {
  const [list, setList] = useMMKVObject<string[]>(
    MMVK_STORAGE.HOME_QUICK_ACCESS,
    undefined,
    PER_USER,
  );
  const [edited, setEdited] = useMMKVBoolean(
    MMVK_STORAGE.HOME_QUICK_ACCESS_EDITED,
    undefined,
    PER_USER,
  );
  return { list, setList, edited, setEdited };
}
