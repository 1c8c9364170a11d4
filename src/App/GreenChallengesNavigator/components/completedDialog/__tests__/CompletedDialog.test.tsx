/*
 * Sends green-challenge messages through the push handler and follows the dialog from its opening
 * to the survey in the web view. The handler does not know the dialog's content:
 * `setCompletedDialog` registers it before each test and removes it after the last. The dialog
 * provider sits inside the navigation container, and the shared `navigationRef` is attached to it,
 * so the navigation service acts on this test's stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DialogProvider } from '@/App/components/dialog';
import { envConfig } from '@/config/env';
import { navigate, navigationRef, navigationService } from '@/service/navigation';
import { setCompletedDialog } from '@/service/push';
import { handlePush } from '@/service/push/pushHandlers';
import { userSubject } from '@/service/user';

import { renderInLocale } from '@test-support/renderInLocale';

import { CompletedDialogContent } from '..';
import { surveyAddress } from '../CompletedDialog';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * Wallet comes first and is therefore the route a test starts on. The screens are blank because
 * only the route names and parameters matter.
 */
async function mount() {
  await renderInLocale(
    <NavigationContainer ref={navigationRef}>
      <DialogProvider>
        <Stack.Navigator>
          <Stack.Screen name="Wallet" component={Blank} />
          <Stack.Screen name="Certificate" component={Blank} />
          <Stack.Screen name="WebView" component={Blank} />
        </Stack.Navigator>
      </DialogProvider>
    </NavigationContainer>,
  );
}

/**
 * The numbers are texts, and the dialog has to format them: '2.5' appears as CHF 2.50.
 */
const challenge = (type: string) => ({
  messageType: 'GREEN_CHALLENGE',
  greenPoints: '12',
  loyaltyValue: '2.5',
  type,
});

const title = 'Successfully completed a challenge';
const currentRoute = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  // The content registered is the lazy one, so tests wait for it with `findBy` queries.
  setCompletedDialog((props) => <CompletedDialogContent {...props} />);
  userSubject.next({ id: 5001 });
});

afterAll(() => setCompletedDialog(null));

describe('the green-challenge dialog', () => {
  it('waits while the certificate shows and opens once the user leaves it', async () => {
    await mount();
    await act(async () => navigate('Certificate' as never));
    // The message arrives while the certificate is showing, so it has to be kept for later, not
    // dropped.
    await act(() => handlePush(challenge('DEAL'), true));
    expect(screen.queryByText(title)).toBeNull();

    await act(async () => navigationService.goBack());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('+ 12')).toBeTruthy();
    expect(
      screen.getByText(
        'Congratulations! You have passed a challenge and collected 12 green zemlo and received CHF 2.50 zemlo credit.',
      ),
    ).toBeTruthy();
    // No close button: the survey button is the way out.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The last two types have no survey. 'toString' is there because every object inherits a
  // property of that name, which must not count as an entry in the table.
  it.each([
    ['TRANSPORTATION', `${envConfig.surveyLinks.TRANSPORTATION}?m=5001`],
    ['DEAL', `${envConfig.surveyLinks.DEAL}?m=5001`],
    ['PICTURE_PROOF', `${envConfig.surveyLinks.PICTURE_PROOF}?m=5001`],
    ['OTHER', null],
    ['toString', null],
  ])('for a %s challenge, the survey button closes the dialog and opens %s', async (type, uri) => {
    await mount();
    await act(() => handlePush(challenge(type), true));
    await fireEvent.press(await screen.findByRole('button', { name: 'Fill out survey' }));
    expect(screen.queryByText(title)).toBeNull();
    if (uri) {
      expect(currentRoute()?.name).toBe('WebView');
      expect(currentRoute()?.params).toEqual({ showOpenInBrowser: true, uri });
    } else {
      // Without a survey the user stays on the route where the dialog opened.
      expect(currentRoute()?.name).toBe('Wallet');
    }
  });

  // An id containing `&` and `=` would otherwise split into a second parameter.
  it('names the user in the survey address as a query value', () => {
    expect(surveyAddress('DEAL', 'a&b=c')).toBe(`${envConfig.surveyLinks.DEAL}?m=a%26b%3Dc`);
  });
});
