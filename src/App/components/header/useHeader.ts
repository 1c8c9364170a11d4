// Sets the current screen's header from a small options record, again whenever the options,
// the language, the theme or the navigator's state change.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect } from 'react';

import { useLocale } from '@/service/locale';

import { useTheme } from '../theme';
import type { HeaderOptions } from './headerTypes';
import { setNavigationOptions } from './setNavigationOptions';

const NO_OPTIONS: HeaderOptions = Object.freeze({});

function useHeaderWith(
  useApplyEffect: typeof useEffect,
  options: HeaderOptions,
): { headerHeight: number } {
  const navigation = useNavigation();
  const navigatorState = useNavigationState((state) => state);
  const theme = useTheme();
  const { translate } = useLocale();

  useApplyEffect(() => {
    setNavigationOptions(options, navigation, navigatorState, theme, translate);
  }, [options, navigation, navigatorState, theme, translate]);

  return { headerHeight: useContext(HeaderHeightContext) ?? 0 };
}

/** Applies the options before the screen is first painted. Pass a stable record. */
export function useHeader(options: HeaderOptions = NO_OPTIONS) {
  return useHeaderWith(useLayoutEffect, options);
}

/** The same, applied after the screen has been painted. */
export function useWebViewHeader(options: HeaderOptions = NO_OPTIONS) {
  return useHeaderWith(useEffect, options);
}
