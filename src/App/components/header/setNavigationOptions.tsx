// Turns a screen's header options into the screen options of its stack or tab navigator, in
// the app's header style: no back-button title, no shadow, the app's own back button.
import { Platform, View } from 'react-native';

import type { Translate } from '@/service/locale';

import { useStyles, type Theme } from '../theme';
import { HeaderAction } from './HeaderAction';
import {
  actionKeyOf,
  type HeaderActionRecord,
  type HeaderNavigation,
  type HeaderNavigatorState,
  type HeaderOptions,
} from './headerTypes';

type Side = { isRight: boolean; inset: number; headerTransparent: boolean; theme: Theme };

const STYLES = {
  row: { flexDirection: 'row', alignItems: 'center' },
} as const;

function ActionRow({ actions, side }: { actions: readonly HeaderActionRecord[]; side: Side }) {
  const { isRight, inset, headerTransparent, theme } = side;
  const styles = useStyles(STYLES);
  return (
    <View
      style={[
        styles.row,
        { gap: theme.spacing(0.5) },
        isRight ? { marginRight: inset } : { marginLeft: inset },
      ]}
    >
      {actions.map((action, position) => (
        <HeaderAction
          key={actionKeyOf(action, position)}
          {...action}
          headerTransparent={headerTransparent}
          isRight={isRight}
          logEvent={isRight}
        />
      ))}
    </View>
  );
}

const actionRow = (actions: readonly HeaderActionRecord[], side: Side) =>
  function HeaderActions() {
    return <ActionRow actions={actions} side={side} />;
  };

const nothing = () => null;

export function setNavigationOptions(
  options: HeaderOptions,
  navigation: HeaderNavigation,
  navigatorState: HeaderNavigatorState,
  theme: Theme,
  translate: Translate,
): void {
  const {
    title,
    titleShown = true,
    headerLargeTitle = false,
    headerTitleStyle,
    headerTransparent = false,
    headerRightActions,
    headerLeftActions,
    hideLeftAction = false,
    isModalPresentation = false,
    ...screenOptions
  } = options;
  const { palette, typography } = theme;
  const isTab = navigatorState?.type === 'tab';
  // A phone's stack header keeps its own margins at the edges; a tab header, and any header of
  // the web build, draws the actions right at the edge, so the app indents them itself.
  const inset = isTab || Platform.OS === 'web' ? theme.spacing(2) : 0;
  const left: Side = { isRight: false, inset, headerTransparent, theme };

  // A screen pushed in the same step as the stack was popped (a collect from the card's own
  // scanner) is first laid out while its navigation object still reads the popped stack; the
  // navigator's state handed in is already the new one.
  const canGoBack = (navigatorState?.index ?? 0) > 0 || navigation.canGoBack();
  let headerLeft: () => React.ReactNode = nothing;
  if (headerLeftActions) {
    headerLeft = actionRow(headerLeftActions, left);
  } else if (!hideLeftAction && (!isTab || isModalPresentation) && canGoBack) {
    const closes = isModalPresentation && (navigatorState?.index ?? 0) === 0;
    const icon = closes && Platform.OS === 'ios' ? 'x' : 'chevron-left';
    headerLeft = actionRow(
      [
        {
          icon,
          accessibilityLabel: { key: 'general.back' },
          onPress: () => navigation.goBack(),
          closesOnEscape: isModalPresentation,
        },
      ],
      left,
    );
  }

  const background = palette.background.primary;
  navigation.setOptions({
    headerLargeTitleEnabled: headerLargeTitle,
    headerLargeTitleStyle: typography.h1,
    headerTitleStyle: { ...typography.h4, ...headerTitleStyle },
    headerBackButtonDisplayMode: 'minimal',
    // The app draws its own back button; the platform's would stand beside it.
    headerBackVisible: false,
    headerShown: true,
    headerShadowVisible: false,
    headerLeft,
    headerRight: headerRightActions
      ? actionRow(headerRightActions, { isRight: true, inset, headerTransparent, theme })
      : nothing,
    headerStyle: { backgroundColor: headerTransparent ? 'transparent' : background },
    headerLargeStyle: {
      backgroundColor: headerTransparent && !headerLargeTitle ? 'transparent' : background,
    },
    headerTransparent,
    headerTitle: title && titleShown ? translate(title.key, title.context) : '',
    ...screenOptions,
  });
}
