// The profile form on a page of its own for the browser test ("?page=userForm"): it signs in
// the seeded user Anna at the local backend, shows her profile in the form and saves it there.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserForm } from '@/App/blocks/userForm';
import { AlertProvider } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { COLOR_MODE, colorModeSubject, useTheme } from '@/App/components/theme';
import { firebaseAuth } from '@/service/identity';
import { LocaleProvider, setupLocale } from '@/service/locale';
import { userService, type User } from '@/service/user';

const EMAIL = 'anna.meier@example.ch';
const PASSWORD = 'Bergsee-2025';

/**
 * The local backend seeds her account, so she signs in; trying to create it first would leave
 * a refused request in the console, which the test counts as an error.
 */
async function signInAnna(): Promise<User> {
  try {
    await firebaseAuth.signInWithEmailAndPassword(EMAIL, PASSWORD);
  } catch {
    await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
  }
  return userService.loadUser();
}

function Profile({ user }: { user: User }) {
  const { palette, spacing } = useTheme();
  const [saved, setSaved] = useState(0);
  return (
    <View
      testID="user-form-page"
      style={{ flex: 1, padding: spacing(2), backgroundColor: palette.background.primary }}
    >
      <UserForm
        initialValues={user}
        onSubmit={async (body) => {
          await userService.updateUser(body);
          setSaved((count) => count + 1);
        }}
      />
      {saved > 0 ? <Text testID="user-form-saved">{{ key: 'general.saved' }}</Text> : null}
    </View>
  );
}

export function UserFormPage() {
  const [user, setUser] = useState<User | null>(null);
  useEffect(() => {
    colorModeSubject.next(COLOR_MODE.LIGHT);
    void setupLocale().then(signInAnna).then(setUser);
  }, []);
  if (!user) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocaleProvider>
          <AlertProvider>
            <Profile user={user} />
          </AlertProvider>
        </LocaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
