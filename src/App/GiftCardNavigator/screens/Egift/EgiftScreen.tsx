// The page of one purchased e-gift: its picture, name and amount, purchase rows, recipient,
// receipt and terms, and the redemption sheet with what the provider issued. It shows the
// voucher of its route or loads the one a link names by id.
import { HeaderHeightContext } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { GiftCardHeader } from '@/App/blocks/giftCards';
import { useShoppingCartBottomSheet } from '@/App/blocks/receipts';
import { useSuggestInAppReview } from '@/App/blocks/review';
import { AlertBox } from '@/App/components/alertBox';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { FixedButton, TextButton } from '@/App/components/buttons';
import { useDate } from '@/App/components/dates';
import { useHeader } from '@/App/components/header';
import { RowList, type RowItem } from '@/App/components/listRows';
import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { MarkdownText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { Spinner } from '@/App/components/widgets/Spinner';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import {
  Egift,
  checkIfPdfExists,
  egiftApi,
  parsePdfUri,
  type EgiftAccountInformation,
} from '@/service/giftCards';
import { serverText } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import { navigate, routeTree, type AppParamList } from '@/service/navigation';

import { RedemptionContent, RedemptionFooter } from './RedemptionSheet';

type Props = NativeStackScreenProps<AppParamList, 'GiftCardCollect'>;

/**
 * One to fifteen digits and nothing else: '42' passes, while 'abc', '-4' and '42/../7' fail
 * because the pattern is anchored at both ends.
 */
const WHOLE_NUMBER = /^\d{1,15}$/;

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { paddingBottom: spacing(14) },
  sides: { marginHorizontal: spacing(2), marginTop: spacing(2) },
  rows: { marginHorizontal: spacing(2), marginTop: spacing(3) },
  text: { marginHorizontal: 16 },
});

const HEADER = { headerTransparent: true, titleShown: false } as const;

/**
 * Route params may carry a plain object as well as an Egift. An Egift is passed on as the same
 * object, a plain object is wrapped, and a string, number or null counts as no record.
 */
const asEgift = (record: unknown): Egift | undefined =>
  record instanceof Egift
    ? record
    : typeof record === 'object' && record !== null
      ? new Egift(record)
      : undefined;

/** The voucher the page shows: the route's record, or the one its id names, loaded once. */
function useRouteEgift({ route, navigation }: Props): Egift | undefined {
  const { eGift, id } = route.params ?? {};
  // Wrapping a plain object makes a new Egift, so without the memo every render would yield
  // another one and the item view below, which depends on the object, would be logged again.
  const record = useMemo(() => asEgift(eGift), [eGift]);
  // Ids are compared as text, because a link brings '42' where the record holds 42. A record
  // without an id beside it is accepted as it is; record 42 under id '7' does not match, and
  // voucher 7 is loaded instead.
  const matches = record !== undefined && (id === undefined || String(id) === String(record.id));
  const idText = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  // Only a whole number names a voucher; anything else a link brings closes the page.
  const named = WHOLE_NUMBER.test(idText);
  // Leaving the page is a side effect, so it waits for the effect and does not happen while
  // rendering. It applies when there is neither a fitting record nor a usable id.
  useEffect(() => {
    if (!matches && !named) navigation.goBack();
  }, [matches, named, navigation]);
  // The loader is handed over only for an id that passed the pattern, so no request path is built
  // from other text. A record that already matches is passed as held, and the page then asks
  // nothing.
  useLoad(named && (() => egiftApi.getEgift(encodeURIComponent(idText))), idText, {
    held: matches,
    // The answer goes into the route params, not into local state. setParams merges, so the id
    // stays there, and the next render finds record and id in agreement and returns the voucher.
    onAnswer: (loaded) => navigation.setParams({ eGift: loaded }),
    onFailure: () => navigation.goBack(),
  });
  // A record under another id is held back, so the caller sees undefined and waits instead of
  // showing the wrong voucher for a moment.
  return matches ? record : undefined;
}

export function EgiftScreen(props: Props) {
  const styles = useStyles(getStyles);
  useHeader(HEADER);
  const egift = useRouteEgift(props);

  // Runs for every new voucher object, not once per page: the first display logs a view, and so
  // does the record that comes back after the redeemed mark was changed. A missing amount is
  // logged as 0.
  useEffect(() => {
    if (!egift) return;
    analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, {
      items: [egift.analyticsItem],
      currency: 'CHF',
      value: typeof egift.amount === 'number' ? egift.amount : 0,
    });
  }, [egift]);

  // Covers the time of loading and also the short moment before an unusable route is left.
  if (!egift) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Spinner testID="egift-loading" />
      </View>
    );
  }
  // The route params are the one place the voucher is kept. A changed voucher is written there and
  // comes back down through useRouteEgift.
  return (
    <EgiftPage egift={egift} setEgift={(next) => props.navigation.setParams({ eGift: next })} />
  );
}

/**
 * Builds the rows in the order they are pushed: date, reference, recipient if there is one,
 * receipt.
 */
function useGetItems(egift: Egift): RowItem[] {
  const { getShortDate } = useDate();
  const openReceipt = useShoppingCartBottomSheet({ referenceNumber: egift.referenceNumber });
  const { recipient, isRedeemable } = egift;
  const rows: RowItem[] = [
    {
      key: 'created',
      icon: 'calendar',
      title: { key: 'deal.purchaseDate' },
      rightText: serverText(egift.created ? getShortDate(egift.created) : ''),
    },
    {
      key: 'reference',
      icon: 'hash',
      title: { key: 'redemption.referenceNumber' },
      rightText: serverText(egift.referenceNumber ?? ''),
    },
  ];
  if (recipient) {
    rows.push({
      key: 'recipient',
      icon: isRedeemable ? 'gift' : 'send',
      title: serverText((isRedeemable ? recipient.from : recipient.email) ?? ''),
      renderSubtitle: recipient.message
        ? () => (
            <Text type="body2" color="secondary">
              {serverText(recipient.message ?? '')}
            </Text>
          )
        : undefined,
    });
  }
  rows.push({
    key: 'receipt',
    icon: 'shopping-cart',
    title: { key: 'general.receipt' },
    rightIcon: 'chevron-right',
    onPress: openReceipt,
  });
  return rows;
}

type PageProps = { egift: Egift; setEgift: (egift: Egift) => void };

function EgiftPage({ egift, setEgift }: PageProps) {
  const styles = useStyles(getStyles);
  // The header is transparent and lies over the page, so its height becomes padding above the
  // picture. The context is undefined where no header provides it, hence the 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const rows = useGetItems(egift);
  const { openSheet } = useBottomSheet();
  const { showApiError } = useAlert();
  const suggestReview = useSuggestInAppReview();
  // Keeps the provider's answer while the page is mounted, so a second press on redeem opens the
  // sheet without another request. Nothing on the page is drawn from it, so a ref is enough.
  const redemption = useRef<EgiftAccountInformation | null>(null);
  const [opening, setOpening] = useState(false);

  // Asks for the opposite mark and shows what the backend answers, not a guess made beforehand. A
  // mark that is missing counts as not redeemed, so true is sent. The promise resolves after a
  // failure too, which lets the sheet close either way.
  const toggleRedeemed = async (current: Egift) => {
    try {
      const answer = await egiftApi.updateEgift(current.id, {
        redeemed: current.redeemed !== true,
      });
      setEgift(answer);
      emitRefreshEvent(REFRESH_KEY.EGIFT);
    } catch {
      // The mark stays as it was; the user may simply try again.
    }
  };

  // The sheet is closed first, so that neither the alert nor the web view has to appear while it
  // is open.
  const openPdf = async (closeSheet: () => Promise<void>, pdfUrl: string) => {
    await closeSheet();
    try {
      // The wrapper tells the user about a PDF that fails the check; the catch is left with
      // stopping before the navigation.
      await showApiError(checkIfPdfExists)(pdfUrl);
    } catch {
      return;
    }
    navigate(
      ...routeTree.Root.App.WebView.getNavigate({
        showOpenInBrowser: true,
        uri: parsePdfUri(pdfUrl),
      }),
    );
  };

  const showSheet = (data: EgiftAccountInformation) => {
    // Fixed when the sheet opens, because toggling replaces the voucher while the sheet is still
    // showing. The button label and the review decision both go by this value.
    const wasRedeemed = egift.redeemed === true;
    openSheet({
      title: serverText(egift.name ?? ''),
      scrollView: true,
      render: ({ closeSheet }) => (
        <RedemptionContent
          egift={egift}
          redemption={data}
          onOpenPdf={() => void openPdf(closeSheet, data.pdfUrl ?? '')}
        />
      ),
      renderFooter: ({ closeSheet }) => (
        <RedemptionFooter
          wasRedeemed={wasRedeemed}
          onClose={async () => {
            await closeSheet();
            await suggestReview();
          }}
          onToggle={async () => {
            await toggleRedeemed(egift);
            await closeSheet();
            // The review is suggested after marking as redeemed, not after taking the mark back.
            if (!wasRedeemed) await suggestReview();
          }}
        />
      ),
    });
  };

  const redeem = async () => {
    if (redemption.current) {
      showSheet(redemption.current);
      return;
    }
    setOpening(true);
    try {
      // If this rejects, the ref stays null, so the next press asks again. The finally block runs
      // despite the return in the catch, which frees the button from its loading state.
      redemption.current = await egiftApi.getEgiftRedemption(egift.id);
    } catch {
      return;
    } finally {
      setOpening(false);
    }
    showSheet(redemption.current);
  };

  return (
    <View style={styles.screen} testID="egift">
      <ScrollView contentContainerStyle={styles.content}>
        <GiftCardHeader picture={egift.picture} containerPaddingTop={headerHeight} />
        <Text type="h1" style={styles.sides}>
          {serverText(egift.name ?? '')}
        </Text>
        <Text type="h1" style={styles.text}>
          {serverText(formatPrice(egift.amount ?? 0))}
        </Text>
        <RowList items={rows} variant="card" style={styles.rows} />
        {egift.termsAndConditionsWeb ? (
          <View style={styles.sides}>
            <Text type="h4">{{ key: 'explore.giftCards.termsAndConditions' }}</Text>
            <MarkdownText content={egift.termsAndConditionsWeb} />
          </View>
        ) : null}
        {egift.redeemed === true && egift.isRedeemable === true ? (
          <View style={styles.sides}>
            <AlertBox
              icon="help-circle"
              fontType="body2"
              label={{ key: 'wallet.giftCards.redeemed.hint' }}
            />
            <TextButton
              label={{ key: 'giftCards.egift.markAsUnredeemed' }}
              onPress={() => void toggleRedeemed(egift)}
            />
          </View>
        ) : null}
      </ScrollView>
      {egift.isRedeemable === true ? (
        <FixedButton label={{ key: 'general.redeem' }} loading={opening} onPress={redeem} />
      ) : null}
    </View>
  );
}

export default EgiftScreen;
