// The blocking spinner: while something runs that the user must not interrupt, a dark layer
// covers the screens and takes every touch. One show replaces the last; one hide ends it, or,
// given the handle its show returned, ends that show only.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { FullWindowOverlay } from '@/App/components/overlay';
import { useStyles } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import { LayoutView } from '../animation/LayoutView';
import { accessibilityStateProps } from '../buttons/accessibility';
import { Text } from '../text';
import { useTheme, type Theme } from '../theme';
import { Spinner } from '../widgets/Spinner';

export type ShowLoadingOverlayOptions = {
  message?: TranslationObject;
  /** Draws over the whole window (default), or in place after the provider's children. */
  fullWindowOverlay?: boolean;
};

/** Names one show of the overlay, so that its page hides that show and no other page's. */
export type LoadingOverlayHandle = number;

export type LoadingOverlayContextValue = {
  showLoadingOverlay: (options: ShowLoadingOverlayOptions) => LoadingOverlayHandle;
  /** Without a handle it ends whatever show stands; with one, only that show. */
  hideLoadingOverlay: (handle?: LoadingOverlayHandle) => void;
  isLoading: boolean;
};

type OverlayState = {
  isLoading: boolean;
  message?: TranslationObject;
  fullWindowOverlay: boolean;
  handle?: LoadingOverlayHandle;
};

const HIDDEN: OverlayState = Object.freeze({ isLoading: false, fullWindowOverlay: true });

export const LoadingOverlayContext = createContext<LoadingOverlayContextValue>(
  Object.freeze({
    showLoadingOverlay: () => 0,
    hideLoadingOverlay: () => undefined,
    isLoading: false,
  }),
);

export const useLoadingOverlay = () => useContext(LoadingOverlayContext);

const getStyles = ({ palette, spacing, styles: { absoluteFill } }: Theme) => ({
  layer: {
    ...absoluteFill,
    padding: spacing(4),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: palette.overlay.dark,
  },
  message: { marginTop: spacing(3), color: palette.white },
});

function Layer({ message }: { message?: TranslationObject }) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  return (
    <LayoutView
      entering="fadeIn"
      exiting="fadeOut"
      style={styles.layer}
      // Catches every touch, so nothing underneath can be pressed.
      onStartShouldSetResponder={() => true}
      // Screen readers, too, reach nothing underneath.
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityLabel={
        message ? translate(message.key, message.context) : translate('accessibility.loading')
      }
      {...accessibilityStateProps({ busy: true })}
      testID="loading-overlay"
    >
      <Spinner size="large" color={palette.white} />
      {message ? (
        <Text type="h4" align="center" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </LayoutView>
  );
}

export function LoadingOverlay({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<OverlayState>(HIDDEN);
  const shows = useRef(0);

  const showLoadingOverlay = useCallback(
    ({ message, fullWindowOverlay = true }: ShowLoadingOverlayOptions) => {
      shows.current += 1;
      const handle = shows.current;
      setState({ isLoading: true, message, fullWindowOverlay, handle });
      return handle;
    },
    [],
  );
  const hideLoadingOverlay = useCallback(
    (handle?: LoadingOverlayHandle) =>
      setState((shown) => (handle === undefined || shown.handle === handle ? HIDDEN : shown)),
    [],
  );

  const value = useMemo(
    () => ({ showLoadingOverlay, hideLoadingOverlay, isLoading: state.isLoading }),
    [showLoadingOverlay, hideLoadingOverlay, state.isLoading],
  );

  let overlay: ReactNode = null;
  if (state.isLoading) {
    const layer = <Layer message={state.message} />;
    overlay = state.fullWindowOverlay ? <FullWindowOverlay>{layer}</FullWindowOverlay> : layer;
  }

  return (
    <LoadingOverlayContext.Provider value={value}>
      {children}
      {overlay}
    </LoadingOverlayContext.Provider>
  );
}

export default LoadingOverlay;
