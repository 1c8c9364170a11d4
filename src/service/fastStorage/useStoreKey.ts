// The key a binding uses in the store: with `attachUserId`, one per signed-in backend user.
import { useUserSubject } from '@/service/user';

export type FastStorageOptions = { attachUserId?: boolean };

export function useStoreKey(key: string, { attachUserId = false }: FastStorageOptions = {}) {
  const [user] = useUserSubject();
  return attachUserId ? `${key}.${user?.id ?? ''}` : key;
}
