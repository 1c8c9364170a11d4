// The app's own tab bar: two tabs on each side of the scan button, the strip of an account in
// deletion above it, and the seasonal scan hat over the button.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';

import {
  RectButton,
  spacePressProps,
  tabStateProps,
  useThrottledPress,
} from '@/App/components/buttons';
import { getShortDate } from '@/App/components/dates/dateUtils';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useTheme, type Theme, useStyles } from '@/App/components/theme';
import { apiRoots } from '@/service/api';
import type { TranslationObject } from '@/service/locale';
import { useLocale } from '@/service/locale';
import { useRemoteConfig } from '@/service/remoteConfig';
import { useUserSubject } from '@/service/user';

import { ScanButton } from './ScanButton';

/** What a tab's own icon function is handed, as the navigation library hands it. */
export type TabBarIconProps = { focused: boolean; color: string; size: number };

export type TabOptions = {
  tabBarLabel?: TranslationObject;
  /** An icon name, or a function whose result is drawn in the icon's place. */
  tabBarIcon?: string | ((props: TabBarIconProps) => ReactNode);
  showIndicator?: boolean;
};

type TabBarProps = BottomTabBarProps & { onScan: () => void; onDeletionStripPress: () => void };

const bottomGap = (theme: Theme) => Math.max(theme.insets.bottom, 8);
const ICON_SIZE = 26;

// The inactive tabs in the secondary text colour: the tertiary one falls below a contrast of
// 4.5:1 against the bar, in light mode even below 3:1.
const tabColor = (theme: Theme, focused: boolean) =>
  focused ? theme.palette.text.primary : theme.palette.text.secondary;

/** A tab's icon by name, in the primary text colour while its tab is focused, else the secondary. */
export function TabBarIcon({ name, focused }: { name: string; focused: boolean }) {
  const theme = useTheme();
  return <Icon name={name} size={ICON_SIZE} color={tabColor(theme, focused)} />;
}

/** A tab's label on one line under its icon. */
export function TabBarLabel({ label, focused }: { label: TranslationObject; focused: boolean }) {
  const styles = useStyles(STYLES);
  const theme = useTheme();
  return (
    <Text
      type="caption"
      numberOfLines={1}
      style={[styles.label, { color: tabColor(theme, focused) }]}
    >
      {label}
    </Text>
  );
}

function TabButton({
  label,
  icon,
  focused,
  showIndicator,
  onPress,
}: {
  label?: TranslationObject;
  icon?: TabOptions['tabBarIcon'];
  focused: boolean;
  showIndicator?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles(STYLES);
  const theme = useTheme();
  const { translate } = useLocale();
  // A tab is a press of the kit: a quick second tap is dropped, as on every button.
  const press = useThrottledPress(onPress);
  return (
    <Pressable
      style={styles.tab}
      onPress={() => press()}
      accessibilityRole="tab"
      {...tabStateProps(focused)}
      {...spacePressProps(press)}
      accessibilityLabel={label ? translate(label.key, label.context) : undefined}
    >
      {typeof icon === 'function' ? (
        icon({ focused, color: tabColor(theme, focused), size: ICON_SIZE })
      ) : icon ? (
        <TabBarIcon name={icon} focused={focused} />
      ) : null}
      {label ? <TabBarLabel label={label} focused={focused} /> : null}
      {showIndicator ? (
        <View
          testID="tab-indicator"
          style={[styles.indicator, { backgroundColor: theme.palette.primary.main }]}
        />
      ) : null}
    </Pressable>
  );
}

export function TabBar({
  state,
  descriptors,
  navigation,
  onScan,
  onDeletionStripPress,
}: TabBarProps) {
  const styles = useStyles(STYLES);
  const theme = useTheme();
  const { locale } = useLocale();
  const [user] = useUserSubject();
  const [remoteValues] = useRemoteConfig();
  const gap = bottomGap(theme);
  const { width } = useWindowDimensions();

  const press = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };

  const button = (index: number) => {
    const route = state.routes[index];
    if (!route) return null;
    const options = descriptors[route.key]?.options as TabOptions | undefined;
    return (
      <TabButton
        key={route.key}
        label={options?.tabBarLabel}
        icon={options?.tabBarIcon}
        showIndicator={options?.showIndicator}
        focused={state.index === index}
        onPress={() => press(index)}
      />
    );
  };

  const deletionDate = typeof user?.deleted === 'string' ? user.deleted : null;
  const scanHat = remoteValues.scanHatPicture;

  return (
    <View>
      {deletionDate ? (
        <RectButton
          onPress={onDeletionStripPress}
          style={[styles.strip, { backgroundColor: theme.palette.utility.error.dark }]}
          accessibilityRole="button"
          testID="deletion-strip"
        >
          <Text type="caption" style={styles.stripText}>
            {{
              key: 'settings.myAccount.inDeletion',
              context: { date: getShortDate(deletionDate, locale) },
            }}
          </Text>
        </RectButton>
      ) : null}
      <View
        style={[
          styles.bar,
          {
            height: theme.sizes.footerHeight + gap,
            paddingBottom: gap,
            backgroundColor: theme.palette.statusBar,
          },
        ]}
      >
        {/* Each half is a tab list of its own: the scan button between them is no tab. */}
        <View accessibilityRole="tablist" style={[styles.half, styles.leftHalf]}>
          {[0, 1].map(button)}
        </View>
        <ScanButton onPress={onScan} />
        <View accessibilityRole="tablist" style={[styles.half, styles.rightHalf]}>
          {[2, 3].map(button)}
        </View>
      </View>
      {typeof scanHat === 'string' && scanHat ? (
        // The hat lets every touch through to the scan button below it.
        <View
          pointerEvents="none"
          style={[styles.hat, { bottom: gap, left: width / 2 - 46 }]}
          testID="scan-hat"
        >
          <Image
            resizeMode="contain"
            source={{ uri: `${apiRoots.bucketStorageUrl}${scanHat}` }}
            style={styles.fill}
          />
        </View>
      ) : null}
    </View>
  );
}

const STYLES = {
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    elevation: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
  },
  half: { flex: 1, flexDirection: 'row' },
  leftHalf: { marginRight: 16 },
  rightHalf: { marginLeft: 16 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: 44 },
  label: { fontSize: 10, letterSpacing: 0.3, marginTop: 2 },
  indicator: { position: 'absolute', bottom: -8, width: 4, height: 4, borderRadius: 2 },
  strip: { paddingVertical: 6, paddingHorizontal: 16, alignItems: 'center' },
  stripText: { color: '#FFFFFF' },
  hat: { position: 'absolute', width: 92, height: 92, elevation: 14 },
  fill: { width: '100%', height: '100%' },
} as const;
