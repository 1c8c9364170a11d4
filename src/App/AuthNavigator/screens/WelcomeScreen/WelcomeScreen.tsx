// The first screen of a signed-out user: the welcome stories, with the ways to log in and to
// create an account.
import { useEffect } from 'react';

import { navigate, routeTree } from '@/service/navigation';
import { markFirstScreenDrawn } from '@/service/startupTiming';

import { PAGES, WORDS } from './welcomePages';
import { Stories, type StoryButton } from '../../components/stories';

const PAGE_DURATION = 3000;

// The second label stands on the dark shade of the bottom block, so it is white in every mode.
const ON_SHADE = { color: '#FFFFFF' } as const;

export function WelcomeScreen() {
  useEffect(markFirstScreenDrawn, []);
  const buttons: StoryButton[] = [
    {
      label: { key: 'login.logIn' },
      onPress: () => navigate(...routeTree.Root.Auth.Login.getNavigate()),
    },
    {
      label: { key: 'login.createFreeAccount' },
      textStyle: ON_SHADE,
      onPress: () => navigate(...routeTree.Root.Auth.RegisterMail.getNavigate()),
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
