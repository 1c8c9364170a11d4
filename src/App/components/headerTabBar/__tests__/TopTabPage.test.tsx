/*
 * Mounts a real two-page tab navigator with the page layout under test and reads the inert prop of
 * each page, first as the web build, then as a phone. The platform is replaced before mounting, so
 * that the first render already sees it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { topTabPageLayout } from '../TopTabPage';

type Pages = { First: undefined; Second: undefined };
const Tabs = createMaterialTopTabNavigator<Pages>();
const First = () => <View testID="first" />;
const Second = () => <View testID="second" />;

/** Whether the page that holds the screen is taken out of the tab order. */
function inertOf(testID: string) {
  // Climbs from the screen to its page's testID. A screen with no such page above it also reads as
  // false, so a false alone does not prove that the page was found.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && !String(node.props.testID ?? '').startsWith('top-tab-page-')) node = node.parent;
  return node?.props.inert === true;
}

async function mount() {
  const ref = createNavigationContainerRef<Pages>();
  await render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator
        initialLayout={{ width: 390, height: 800 }}
        screenOptions={{ lazy: false }}
        screenLayout={topTabPageLayout}
      >
        <Tabs.Screen name="First" component={First} />
        <Tabs.Screen name="Second" component={Second} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('the pages of the top tabs', () => {
  it('keep the pages beside the shown one out of the web build tab order', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const ref = await mount();
    // The page beside the shown one may be hidden from default queries, so hidden elements are
    // included.
    await screen.findByTestId('second', { includeHiddenElements: true });
    expect([inertOf('first'), inertOf('second')]).toEqual([false, true]);

    // act lets the navigator's state change reach both pages before they are read again.
    await act(async () => ref.navigate('Second'));
    expect([inertOf('first'), inertOf('second')]).toEqual([true, false]);
  });

  it('leave the pages alone on phones', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await mount();
    await screen.findByTestId('second', { includeHiddenElements: true });
    expect([inertOf('first'), inertOf('second')]).toEqual([false, false]);
  });
});
