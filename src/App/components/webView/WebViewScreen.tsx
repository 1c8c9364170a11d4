// One web page inside the app, as a modal over the app or, before sign-in, over everything:
// the page's title in the header once loaded, a button that opens it in the browser, and a
// fallback address opened outside the app when the page cannot be loaded in it.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebViewHeader, type HeaderOptions } from '@/App/components/header';
import { useStyles, type Theme } from '@/App/components/theme';
import { LoadingView } from '@/App/components/widgets';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { withoutQueryAndFragment, type WebViewParams } from '@/service/navigation';
import { isWebAddress, openUrlOrAlert } from '@/service/navigation/linking';

import { PageView } from './PageView';

export type WebViewScreenProps = {
  route: { params?: WebViewParams };
  navigation: { goBack(): void; canGoBack(): boolean };
};

function useHeaderOf(
  { uri, showTitle = false, showOpenInBrowser = false }: WebViewParams,
  title?: string,
) {
  const options = useMemo<HeaderOptions>(
    () => ({
      isModalPresentation: true,
      title:
        showTitle && title ? { key: 'text.no.translation', context: { value: title } } : undefined,
      headerRightActions:
        showOpenInBrowser && uri
          ? [{ icon: 'external-link', onPress: () => void openUrlOrAlert(uri) }]
          : undefined,
    }),
    [showTitle, title, showOpenInBrowser, uri],
  );
  useWebViewHeader(options);
}

export function WebViewScreen({ route, navigation }: WebViewScreenProps) {
  const styles = useStyles(getStyles);
  const params = route.params ?? {};
  const { uri, fallbackUrl } = params;
  // The load outcome belongs to one address: a new address loads, and titles itself, afresh.
  const [loaded, setLoaded] = useState<{ uri: string; title?: string }>();
  const loading = loaded?.uri !== uri;
  const title = loading ? undefined : loaded?.title;
  useHeaderOf(params, title);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // Addresses can carry the user's id or a token in their query; the event keeps the page.
    if (uri)
      analytics.logEvent(ANALYTIC_EVENTS.WEBVIEW_VIEW, { uri: withoutQueryAndFragment(uri) });
    else leave();
  }, [uri, leave]);

  const handleLoad = useCallback(
    (pageTitle: string | undefined) => {
      if (uri) setLoaded({ uri, title: pageTitle });
    },
    [uri],
  );

  const handleLoadFailed = useCallback(() => {
    if (uri) setLoaded({ uri });
    // A fallback comes from a backend record or a link: only a web page leaves the app for it.
    if (!isWebAddress(fallbackUrl)) return;
    void openUrlOrAlert(fallbackUrl);
    leave();
  }, [uri, fallbackUrl, leave]);

  if (!uri) return null;
  return (
    <View style={[styles.fill, styles.box]}>
      <PageView
        key={uri}
        uri={uri}
        onLoad={handleLoad}
        onLoadFailed={handleLoadFailed}
        accessibilityLabel={title}
        style={styles.fill}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID="web-view-loading">
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

const getStyles = ({ palette }: Theme) => ({
  fill: { flex: 1 },
  box: { backgroundColor: palette.background.primary },
});
