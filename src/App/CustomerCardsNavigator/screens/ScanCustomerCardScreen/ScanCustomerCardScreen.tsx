// Reads the barcode of the user's physical card with the back camera. With a shop's template
// the code's type is checked and the card saved at once; without one the code goes to the card
// form. A template given only by id (from a link) is loaded first.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ALL_SUPPORTED_CODE_TYPES,
  CAMERA_FACE,
  toCameraCodeTypes,
} from '@/App/components/barcode/barcodeTypes';
import { TextButton } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { CameraPermission } from '@/App/components/media/camera/CameraPermission';
import { CodeReaderStatus } from '@/App/components/media/camera/CodeReaderStatus';
import { prepareCodeScanner } from '@/App/components/media/camera/prepareCodeScanner';
import { useBackCamera } from '@/App/components/media/camera/useBackCamera';
import { useCameraPermission } from '@/App/components/media/camera/useCameraPermission';
import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { Loading } from '@/App/components/widgets';
import { Spinner } from '@/App/components/widgets/Spinner';
import { linkIdOf } from '@/service/api';
import type { CustomerCardsParamList } from '@/service/navigation';
import { navigate, routeTree } from '@/service/navigation';
import { isRecord } from '@/service/objectHelpers';
import { cardTemplatesApi, type CardTemplate } from '@/service/wallet';

import { acceptsType, toScannedCode } from './scannedCode';
import { useCustomerCardsContext } from '../../CustomerCardProvider';

const { EditCustomerCard } = routeTree.Root.App.CustomerCards;

// Runs once, when this module is first loaded, and so before the screen can render a camera.
prepareCodeScanner();

/**
 * One object for every render, so the camera is not handed new settings each time. It names all
 * supported types, not just the template's, so that a card of the wrong type is still read and can
 * be answered with the alert.
 */
const SETTINGS = { barcodeTypes: toCameraCodeTypes(ALL_SUPPORTED_CODE_TYPES) };

type Navigation = NativeStackNavigationProp<CustomerCardsParamList, 'ScanCustomerCard'>;

// A template comes from the list or its load, read there; a handed one is still checked.
const asTemplate = (value: CardTemplate | undefined): CardTemplate | undefined =>
  isRecord(value) ? value : undefined;

/**
 * The camera fills its box absolutely, so the box needs a fixed height, and its hidden overflow
 * clips the picture to the rounded corners. The overlay is stretched over the whole screen.
 */
const getStyles = ({ palette, spacing, shapes }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  content: { padding: spacing(2) },
  camera: {
    height: 200,
    marginTop: spacing(2),
    borderRadius: shapes.borderRadius.large,
    overflow: 'hidden' as const,
  },
  permission: { marginTop: spacing(2) },
  manual: { marginTop: spacing(2) },
  readerStatus: { marginTop: spacing(2) },
  overlay: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.overlay.main,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

/**
 * Control runs from the route's params to a template, then from a camera report to one of three
 * ends: the form, the wrong-type alert or a saved card. The busy flag spans all three, so one
 * report is dealt with at a time.
 */
export function ScanCustomerCardScreen() {
  const { params } = useRoute<RouteProp<CustomerCardsParamList, 'ScanCustomerCard'>>();
  const navigation = useNavigation<Navigation>();
  const styles = useStyles(getStyles);
  const { openWithResponse } = useAlert();
  const { createCard } = useCustomerCardsContext();
  const hasCamera = useBackCamera();
  const cardTemplate = asTemplate(params?.cardTemplate);
  const templateId = linkIdOf(params?.templateId);

  const [busy, setBusy] = useState(false);
  // The camera can report the same code again before React has rendered the new state. The ref
  // changes at once and is what the scan handler reads; the state beside it only draws the
  // overlay.
  const busyRef = useRef(false);
  const { granted, cameraAllowed } = useCameraPermission();

  const templateName = cardTemplate?.name;
  const header = useMemo<HeaderOptions>(
    () => ({
      title: templateName
        ? { key: 'text.no.translation', context: { value: templateName } }
        : { key: 'cardz.custom' },
    }),
    [templateName],
  );
  useHeader(header);

  const currentTemplateId = cardTemplate?.id;
  // Without an id the loader is false and there is nothing to fetch. The load is held when the
  // template already on the route has the id asked for.
  const template = useLoad(
    templateId !== null && (() => cardTemplatesApi.getCardTemplate(templateId)),
    templateId,
    {
      held: templateId === currentTemplateId,
      // Only the answer of the id asked counts as its load having ended.
      clearOnKey: true,
      // A template whose cards are not scanned goes on to the form. Otherwise the template is put
      // on the route and the id set to null in the same call, so the next render finds the
      // template there and no load pending.
      onAnswer: (loaded) => {
        if (loaded.disableScanner)
          navigate(...EditCustomerCard.getNavigate({ cardTemplate: loaded }));
        else navigation.setParams({ cardTemplate: loaded, templateId: null });
      },
    },
  );
  // A failure also ends the wait. The screen then shows the scanner without a template, and a code
  // read there goes to the form.
  const settled = template.failed || template.data !== undefined;
  // With templateId 7 and no template yet, 7 differs from both null and undefined, so loading
  // shows until the answer or a failure. Once the template with id 7 is on the route and
  // templateId is null, this is false.
  const loadingTemplate = templateId !== null && templateId !== currentTemplateId && !settled;

  // Ref and state are changed together here so that they cannot drift apart. The empty dependency
  // list keeps the function the same between renders, so the focus listener is not registered anew
  // because of it.
  const setBusyTo = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  }, []);

  // Coming back from the form gives focus again, which frees the scanner that the handler left
  // busy. addListener returns its unsubscribe function, which the effect hands on as its cleanup.
  useEffect(() => navigation.addListener('focus', () => setBusyTo(false)), [navigation, setBusyTo]);

  const onBarcodeScanned = useCallback(
    async (result: BarcodeScanningResult | BarcodeScanningResult[]) => {
      // A report may be one result or a list. Of a list the first is used, and an empty list gives
      // undefined, which the next line drops.
      const first = Array.isArray(result) ? result[0] : result;
      // This check and the marking below run before any await, so a second report arriving
      // meanwhile finds the ref set and is ignored.
      if (!first?.data || busyRef.current) return;
      setBusyTo(true);
      const scanned = toScannedCode(first.type, first.data);
      // Compared with undefined and not tested for truthiness, so an id of 0 still counts as a
      // template.
      if (cardTemplate?.id === undefined) {
        // Codes stay ignored while the form stands above; back here, scanning goes on.
        navigate(...EditCustomerCard.getNavigate({ barcode: scanned, cardTemplate: undefined }));
        return;
      }
      // Checked before saving, so a code of another type never reaches createCard. A template of
      // type CODE128 without a second type refuses every other type.
      if (!acceptsType(cardTemplate, scanned.barcodeType)) {
        // Awaited while busy is still on; otherwise the camera, which goes on reporting behind the
        // alert, could open it again for the same card.
        await openWithResponse({
          title: { key: 'cardz.template.wrongType.title' },
          body: { key: 'cardz.template.wrongType.body' },
          dismissable: true,
        });
        setBusyTo(false);
        return;
      }
      // The body is the template's id with the scanned barcode and barcodeType; no form and no
      // note are involved.
      const saved = await createCard({ cardTemplateId: cardTemplate.id, ...scanned });
      // A falsy result frees the scanner for another try. After a saved card busy stays on, so the
      // code still in view does not create a second one; the next focus clears it.
      if (!saved) setBusyTo(false);
    },
    [cardTemplate, createCard, openWithResponse, setBusyTo],
  );

  // This return stands after all hooks, which must run in the same order on each render. Until the
  // load ends no camera is mounted, so no code can be read before its template is known.
  if (loadingTemplate) {
    return (
      <View style={styles.screen}>
        <Loading />
      </View>
    );
  }

  // The camera needs the device's back camera and both permission flags; if one is lacking, the
  // permission button takes its place. Manual entry is offered either way and passes on the
  // template, if there is one.
  return (
    <View style={styles.screen}>
      <ScrollContainer style={styles.content}>
        <Text type="subtitle1" align="center">
          {{ key: 'cardz.scan' }}
        </Text>
        {hasCamera && granted && cameraAllowed ? (
          <View style={styles.camera}>
            <CameraView
              testID="customer-card-camera"
              style={StyleSheet.absoluteFill}
              facing={CAMERA_FACE.BACK}
              active
              mute
              barcodeScannerSettings={SETTINGS}
              onBarcodeScanned={onBarcodeScanned}
            />
          </View>
        ) : (
          <View style={styles.permission}>
            <CameraPermission renderOnlyButton />
          </View>
        )}
        {hasCamera && granted && cameraAllowed ? (
          <CodeReaderStatus style={styles.readerStatus} />
        ) : null}
        <TextButton
          label={{ key: 'cardz.manual' }}
          color="main"
          style={styles.manual}
          onPress={() => navigate(...EditCustomerCard.getNavigate({ cardTemplate }))}
        />
      </ScrollContainer>
      {busy ? (
        <View style={styles.overlay} testID="customer-card-busy">
          <Spinner size={50} color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

export default ScanCustomerCardScreen;
