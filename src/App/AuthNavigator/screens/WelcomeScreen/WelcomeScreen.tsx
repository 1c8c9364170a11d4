// The first screen of a signed-out user: the welcome stories, with the ways to log in and to
// create an account.
import { useEffect } from 'react';

import { useNavigation, AUTH_ROUTES } from '@/service/navigation';
import type { AuthParamList } from '@/service/navigation';
import { markFirstScreenDrawn } from '@/service/startupTiming';

import { PAGES, WORDS } from './welcomePages';
import { Stories, type StoryButton } from '../../components/stories';

const PAGE_DURATION = 3000;

// The second label stands on the dark shade of the bottom block, so it is white in every mode.
const ON_SHADE = { color: '#FFFFFF' } as const;

export function WelcomeScreen() {
  const { navigation } = useNavigation<AuthParamList>();
  useEffect(markFirstScreenDrawn, []);
  const buttons: StoryButton[] = [
    { label: { key: 'login.logIn' }, onPress: () => navigation.navigate(AUTH_ROUTES.AUTH_LOGIN) },
    {
      label: { key: 'login.createFreeAccount' },
      textStyle: ON_SHADE,
      onPress: () => navigation.navigate(AUTH_ROUTES.AUTH_REGISTER_MAIL),
    },
  ];
  return (
    <Stories
      testID="welcome-stories"
      duration={PAGE_DURATION}
      words={WORDS}
      elements={PAGES}
      buttons={buttons}
    />
  );
}

export default WelcomeScreen;
