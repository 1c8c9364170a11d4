// The busy flag the auth screens share while a sign-in or sign-up runs. It is mounted around
// the root navigator, so it outlives any one auth screen.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type AuthNavigatorContextValue = {
  isLoading: boolean;
  setIsLoading: (value: boolean) => void;
};

const AuthNavigatorContext = createContext<AuthNavigatorContextValue>(
  Object.freeze({ isLoading: false, setIsLoading: () => undefined }),
);

export const useAuthNavigator = () => useContext(AuthNavigatorContext);

export function AuthNavigatorProvider({ children }: { children?: ReactNode }) {
  const [isLoading, setIsLoading] = useState(false);
  const value = useMemo(() => ({ isLoading, setIsLoading }), [isLoading]);
  return <AuthNavigatorContext.Provider value={value}>{children}</AuthNavigatorContext.Provider>;
}

export default AuthNavigatorProvider;
