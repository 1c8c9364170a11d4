// The panel of one shop location: name, address (opens a maps app), opening hours, e-mail,
// phone and the shop's own link.
import { View } from 'react-native';

import { concatString } from '@/service/locale/formatters';
import { openEmail, openPhone } from '@/service/navigation/linking';

import { TextButton, TouchableOpacity } from '../buttons';
import Icon from '../icons';
import { openUrl, RawText, Text } from '../text';
import { webAddressOf } from '../text/webAddress';
import { useStyles, type Theme } from '../theme';
import { openExternalMap } from './externalMaps';
import { coordinatesOf, type LocationRecord } from './locationTypes';

/**
 * The record is shown as given and nothing is loaded here, so a caller must hand in a record that
 * already holds the details to show.
 */
export type LocationInfoProps = { location: LocationRecord };

/**
 * Runs with the theme so that gaps follow its spacing scale. The `as const` casts keep values such
 * as 'row' as literal types, since a plain string would not fit a React Native style.
 */
const getStyles = ({ spacing }: Theme) => ({
  panel: { gap: spacing(2), paddingBottom: spacing(2) },
  group: { gap: spacing(0.5) },
  button: { alignSelf: 'flex-start' as const, minHeight: 32 },
  link: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
});

/** The address as its lines: the street, then zip and city; missing parts are left out. */
export function addressLines(location: LocationRecord): string[] {
  // A record may lack the whole address, so the optional chain yields undefined here instead of
  // throwing.
  const street = location.address?.street;
  // Joined apart from the street so that a zip without a city still makes a line: '8004' and
  // 'Zürich' give '8004 Zürich', '3011' alone gives '3011'.
  const place = concatString([location.address?.zip, location.address?.city]);
  // Drops undefined as well as empty strings, and the type guard narrows the result to string[]. A
  // record without an address gives an empty list.
  return [street, place].filter((line): line is string => !!line);
}

/**
 * Each block depends on its own field, so a sparse record gives a short panel without empty
 * headings. The presses start promises that are not awaited, which `void` marks as intended.
 */
export function LocationInfo({ location }: LocationInfoProps) {
  const styles = useStyles(getStyles);
  // Goes along with the e-mail, phone and link presses so that they can be traced to this panel
  // and shop. Opening the map does not receive it.
  const analytics = { from: 'maps_location_info', locationId: location.id };
  const lines = addressLines(location);
  // The link needs both a name to show and an address that webAddressOf accepts. A null hides the
  // row: 'velokurier.example/aktionen' becomes an https address, while a 'mailto:' or
  // 'javascript:' value leaves no row.
  const link = location.genericName ? webAddressOf(location.genericUrl) : null;

  // The conditions end in null rather than use `&&`, because an empty string would then become a
  // child of the View, and React Native allows text only inside a text component.
  return (
    <View style={styles.panel} testID="location-info">
      {location.name ? <RawText type="h4">{location.name}</RawText> : null}
      {/* Named by the address lines it shows, so the name holds what is read on the screen. */}
      <TouchableOpacity
        onPress={() => void openExternalMap(coordinatesOf(location), location.name)}
        style={styles.group}
      >
        {lines.map((line) => (
          <RawText key={line} color="secondary">
            {line}
          </RawText>
        ))}
      </TouchableOpacity>
      {location.businessHours ? (
        <View style={styles.group}>
          <Text type="subtitle1">{{ key: 'maps.openingHours' }}</Text>
          <RawText color="secondary">{location.businessHours}</RawText>
        </View>
      ) : null}
      {location.email ? (
        <View style={styles.group}>
          <Text type="subtitle1">{{ key: 'general.email' }}</Text>
          <TextButton
            label={{ key: 'text.no.translation', context: { value: location.email } }}
            color="primary"
            type="body1"
            style={styles.button}
            onPress={() => void openEmail(location.email, analytics)}
          />
        </View>
      ) : null}
      {location.phone ? (
        <View style={styles.group}>
          <Text type="subtitle1">{{ key: 'general.phone' }}</Text>
          <TextButton
            label={{ key: 'text.no.translation', context: { value: location.phone } }}
            color="primary"
            type="body1"
            style={styles.button}
            onPress={() => void openPhone(location.phone, analytics)}
          />
        </View>
      ) : null}
      {link && location.genericName ? (
        <View style={styles.link}>
          <Icon name="link" size={12} primary />
          <TextButton
            label={{ key: 'text.no.translation', context: { value: location.genericName } }}
            color="primary"
            type="body1"
            style={styles.button}
            onPress={() => void openUrl(link, analytics)}
          />
        </View>
      ) : null}
    </View>
  );
}

export default LocationInfo;
