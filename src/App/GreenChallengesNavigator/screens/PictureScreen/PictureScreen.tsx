// A picture-proof campaign's page: its points, dates and description, the photos the user sent
// for it with their review status, and the upload of another one. Pending photos can be taken
// back; the list is the screen's own, changed after each upload and removal.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FixedButton } from '@/App/components/buttons';
import { useDate } from '@/App/components/dates';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { useEntityOrLoad, useLoad } from '@/App/components/navigation';
import { MarkdownText, Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { Loading } from '@/App/components/widgets';
import { systemAlert } from '@/platform';
import { useGreenActions, type PictureCampaign, type PictureProof } from '@/service/green';
import { convertToTranslationObject, useLocale } from '@/service/locale';
import type { GreenChallengesParamList } from '@/service/navigation';

import { pickProofPicture } from './pickProofPicture';
import { SNAP_WIDTH, SPACING } from './pictureStyles';
import { ProofTile } from './ProofTile';
import { InfoItem } from '../../components/destination/InfoItem';
import { GreenScreenHeader } from '../../components/GreenScreenHeader';

type Route = RouteProp<GreenChallengesParamList, 'Picture'>;
type Id = number | string;

/**
 * One object for every draw, so useHeader is handed the same options each time the screen renders.
 */
const HEADER: HeaderOptions = { headerTransparent: true, titleShown: false };
const DAY_MONTH = 'DD.MM';
/**
 * Ids are compared as text, so the number 11 and the string '11' count as the same id. Two missing
 * ids would match as well, since both read 'undefined'.
 */
const sameId = (a: Id | undefined, b: Id | undefined) => String(a) === String(b);

/** The user's proofs of the campaign: null while loading, and also when they could not be read. */
function useProofs(campaignId: Id | undefined) {
  const { getPictureProof } = useGreenActions();
  // With no campaign id the loader is false and the key null, so there is no request to make. The
  // key is text, which gives 11 and '11' the same load. An answer that is not an array becomes an
  // empty list, and an array is copied so that the screen's list is separate from the one the
  // action returned.
  const loaded = useLoad(
    campaignId !== undefined &&
      (() =>
        getPictureProof(campaignId).then((proofs) => (Array.isArray(proofs) ? [...proofs] : []))),
    campaignId === undefined ? null : String(campaignId),
    { clearOnKey: true },
  );
  // Null stands for "not known", an empty array for "none sent". The screen draws both without a
  // strip, so a failed read of the proofs does not take the campaign off the page.
  const proofs = loaded.failed ? null : (loaded.data ?? null);
  // Loading from the first draw: the load starts after it.
  const loading =
    loaded.isLoading || (campaignId !== undefined && loaded.data === undefined && !loaded.failed);
  const { setData } = loaded;
  // The change is given the list held at that moment, not the one from the draw in which the
  // caller was made. That way an upload and a removal that overlap both take effect. A list not
  // there yet counts as empty.
  const update = useCallback(
    (change: (proofs: PictureProof[]) => PictureProof[]) => setData((held) => change(held ?? [])),
    [setData],
  );
  return { proofs, loading, update };
}

export function PictureScreen() {
  const styles = useStyles(getStyles);
  const { params } = useRoute<Route>();
  const { palette, spacing } = useTheme();
  const insets = useSafeAreaInsets();
  const { translate } = useLocale();
  const { getDateFormat } = useDate();
  const { showApiError } = useAlert();
  const { getPictureCampaign, uplodadPicture, deletePicture } = useGreenActions();
  const { headerHeight } = useHeader(HEADER);
  const strip = useRef<ScrollView>(null);
  // Set by an upload and used up by the strip's size change. It is a ref because setting it must
  // not cause a draw, and because it has to last until the new tile has been laid out.
  const scrollToEnd = useRef(false);

  // A campaign that the backend does not know counts as one that failed to load.
  const getCampaign = useCallback(
    async (id: unknown) => {
      const found = await getPictureCampaign(id as Id);
      if (!found) throw new Error('No such picture campaign');
      return found;
    },
    [getPictureCampaign],
  );
  // The route may bring the whole campaign or only its id, under these two parameter names.
  const loaded = useEntityOrLoad<PictureCampaign>({
    paramName: 'pictureCampaign',
    idParamName: 'campaignId',
    getter: getCampaign,
  });
  const campaign = loaded.entity;
  // Taken from the route and not from the loaded campaign, so the proofs can be requested without
  // waiting for the campaign. An explicit id goes before that of a campaign passed along.
  const campaignId = params?.campaignId ?? params?.pictureCampaign?.id;
  const { proofs, loading: proofsLoading, update } = useProofs(campaignId);
  // Covers the draws in which there is neither a campaign nor an error yet. Without an id nothing
  // can arrive, so that case is not pending and falls through to the unavailable text instead of
  // an endless spinner.
  const campaignPending = campaign === null && !loaded.hasError && campaignId !== undefined;

  // Pick, send, then append: each step that yields nothing ends the upload and leaves the list
  // untouched.
  const upload = useCallback(async () => {
    if (!campaign) return;
    let picture;
    try {
      picture = await pickProofPicture();
    } catch {
      // A picker that fails is closed as if cancelled: there is nothing the user could mend.
      return;
    }
    if (!picture) return;
    // The wrapper tells the user of a refused request, so the catch below has only to stop the
    // upload.
    const send = showApiError(uplodadPicture);
    let proof: PictureProof | null;
    try {
      proof = await send(campaign.id, picture);
    } catch {
      return;
    }
    // An answer without a proof has no tile to show, so neither the flag nor the list is touched.
    if (!proof) return;
    // Raised before the list grows, because the strip reads it when its content changes size. With
    // proof 31 held and 40 returned, the list becomes 31, 40 and the strip scrolls to 40.
    scrollToEnd.current = true;
    update((held) => [...held, proof]);
  }, [campaign, showApiError, uplodadPicture, update]);

  // Only asks. The removal itself hangs on the destructive button, and the cancel button carries
  // no handler.
  const askToDelete = useCallback(
    (proof: PictureProof) => {
      systemAlert.alert(
        translate('green.pictureProof.delete.title'),
        translate('green.pictureProof.delete.body'),
        [
          { text: translate('alert.cancel'), style: 'cancel' },
          {
            text: translate('general.delete'),
            style: 'destructive',
            onPress: () => {
              // The tile goes only after the backend has confirmed. A rejection is absorbed by the
              // second handler, and the proof stays in the strip, where it can be tried again.
              deletePicture(proof.id).then(
                () => update((held) => held.filter((entry) => !sameId(entry.id, proof.id))),
                () => undefined,
              );
            },
          },
        ],
      );
    },
    [deletePicture, translate, update],
  );

  // Missing points read 0 and a missing date reads as a dash, so there are three entries for any
  // campaign. A start of 2026-03-01 becomes 01.03. The memo stands above the early returns because
  // hooks must run in the same order on every draw.
  const infos = useMemo(
    () =>
      campaign
        ? [
            { key: 'points', label: 'green.zemlo' as const, info: campaign.greenPoints ?? 0 },
            {
              key: 'start',
              label: 'green.transportation.start' as const,
              info: campaign.startDate ? getDateFormat(campaign.startDate, DAY_MONTH) : '–',
            },
            {
              key: 'end',
              label: 'green.transportation.end' as const,
              info: campaign.endDate ? getDateFormat(campaign.endDate, DAY_MONTH) : '–',
            },
          ]
        : [],
    [campaign, getDateFormat],
  );

  const page = { flex: 1, backgroundColor: palette.green.main };
  // The page waits for both loads, so the heading and strip do not push in after the description
  // is already visible.
  if (campaignPending || loaded.isLoading || proofsLoading) {
    return (
      <View style={[page, styles.centred]} testID="picture-loading">
        <Loading size="large" color={palette.green.light} />
      </View>
    );
  }
  // Reached once nothing is loading any more: the campaign failed to load, or the route named
  // none.
  if (!campaign) {
    return (
      <View style={[page, styles.centred, styles.box]}>
        <Text align="center" style={styles.text}>
          {{ key: 'general.contentUnavailable' }}
        </Text>
      </View>
    );
  }

  const light = palette.green.light;
  // Proofs that could not be read are drawn as none, with the upload button still there.
  const held = proofs ?? [];
  // The strip snaps by SNAP_WIDTH, which is one tile plus SPACING. Its gap therefore has to stay
  // SPACING, or the stops would drift further from the tile edges with each tile.
  return (
    <View style={page}>
      <ScrollView
        testID="picture-proof"
        contentContainerStyle={{
          paddingTop: headerHeight + spacing(2),
          paddingBottom: insets.bottom + spacing(14),
          gap: spacing(2),
        }}
      >
        <View style={styles.intro}>
          <GreenScreenHeader
            icon={campaign.icon || 'shower-head'}
            title={convertToTranslationObject(campaign.title ?? '')}
          />
          <View style={[styles.row, styles.stack]}>
            {infos.map(({ key, label, info }) => (
              <InfoItem key={key} label={{ key: label }} info={info} color="inverted" />
            ))}
          </View>
          <MarkdownText content={campaign.description} textStyle={{ color: light }} />
          {held.length > 0 ? (
            <Text type="h3" style={{ color: light }}>
              {{ key: 'green.pictureProof.uploaded', context: { count: held.length } }}
            </Text>
          ) : null}
        </View>
        {held.length > 0 ? (
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={SNAP_WIDTH}
            decelerationRate="fast"
            contentContainerStyle={{ paddingHorizontal: spacing(2), gap: SPACING }}
            onContentSizeChange={() => {
              // The size also changes on the first layout and after a removal, and neither of
              // those should move the strip. For the very first upload the strip is mounted with
              // the flag already raised.
              if (!scrollToEnd.current) return;
              // Lowered here so that one upload scrolls once.
              scrollToEnd.current = false;
              strip.current?.scrollToEnd({ animated: true });
            }}
            testID="proof-strip"
          >
            {held.map((proof) => (
              <ProofTile key={String(proof.id)} proof={proof} onDelete={askToDelete} />
            ))}
          </ScrollView>
        ) : null}
      </ScrollView>
      <FixedButton
        label={{ key: 'green.pictureProof.upload' }}
        rightIcon="arrow-right"
        withOverlay={false}
        onPress={upload}
        style={{ backgroundColor: light }}
        textStyle={styles.introText}
      />
    </View>
  );
}

const getStyles = ({ spacing, palette }: Theme) => ({
  centred: { alignItems: 'center' as const, justifyContent: 'center' as const },
  row: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  box: { padding: spacing(3) },
  text: { color: palette.green.light },
  intro: { paddingHorizontal: spacing(2), gap: spacing(2) },
  stack: { gap: spacing(1) },
  introText: { color: palette.green.dark, fontSize: 24 },
});
