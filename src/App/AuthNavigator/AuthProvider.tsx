// The auth status and its busy flag for the whole app tree. From mount on, the provider is the
// only writer of the status; it draws nothing of its own.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAlert } from '@/App/components/modal';
import {
  AUTH_STATUS,
  EXISTING_USER_HAS_NEW_DEVICE,
  createAuthSync,
  useAuthStatus,
  type AuthStatus,
  type AuthSyncDeps,
} from '@/service/auth';
import { useMMKVBoolean } from '@/service/fastStorage';
import { ALERT_RESPONSE, errorAlertTexts } from '@/service/modal';

export type AuthContextValue = {
  authStatus: AuthStatus;
  /** True while an auth-state event is being handled. */
  isLoading: boolean;
  setIsLoading: (value: boolean) => void;
};

const AuthContext = createContext<AuthContextValue>(
  Object.freeze({
    authStatus: AUTH_STATUS.UNKNOWN,
    isLoading: false,
    setIsLoading: () => undefined,
  }),
);

export const useAuth = () => useContext(AuthContext);

export function AuthProvider({ children }: { children?: ReactNode }) {
  const [authStatus] = useAuthStatus();
  const [isLoading, setIsLoading] = useState(false);
  const { alertApiError, openWithResponse } = useAlert();
  const [, setNewDevice] = useMMKVBoolean(EXISTING_USER_HAS_NEW_DEVICE);

  // The listeners live as long as the provider; they reach the newest hooks through this.
  const latest = useRef({ alertApiError, openWithResponse, setNewDevice });
  useEffect(() => {
    latest.current = { alertApiError, openWithResponse, setNewDevice };
  });

  useEffect(() => {
    const deps: AuthSyncDeps = {
      setIsLoading,
      alertError: (error) => latest.current.alertApiError(error),
      askToRetry: async (error) => {
        const answer = await latest.current.openWithResponse({
          ...errorAlertTexts(error),
          dismissable: false,
          buttons: [
            { label: { key: 'general.reload' }, value: ALERT_RESPONSE.OK },
            { label: { key: 'alert.cancel' }, value: ALERT_RESPONSE.CANCEL },
          ],
        });
        return answer === ALERT_RESPONSE.OK;
      },
      setNewDevice: (isNew) => latest.current.setNewDevice(isNew),
    };
    return createAuthSync(deps).start();
  }, []);

  const value = useMemo(
    () => ({ authStatus, isLoading, setIsLoading }),
    [authStatus, isLoading, setIsLoading],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export default AuthProvider;
