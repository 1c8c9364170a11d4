// The picture of the mobile-pay alert: a phone with the wallet logos taking turns on it.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeInRight, FadeOutLeft } from 'react-native-reanimated';

import Icon from '@/App/components/icons';
import { PaymentImage } from '@/App/components/PaymentImages';
import { useStyles } from '@/App/components/theme';

/**
 * The order here is the order in which the logos appear, and the names must be ones that
 * PaymentImage knows.
 */
export const MOBILE_PAY_LOGOS = ['APL', 'PAY', 'SAMSUNGPAY'] as const;
export const MOBILE_PAY_STEP_MS = 2000;
/**
 * The next logo waits this long before it enters, while the old one is already leaving.
 */
const ENTER_DELAY_MS = 200;
const PHONE = 110;

/**
 * The absolute position lets the entering and the leaving logo overlap on the phone without
 * shifting it.
 */
const STYLES = {
  frame: { alignItems: 'center', justifyContent: 'center', height: PHONE },
  logo: { position: 'absolute' },
} as const;

export function MobilePayAnimation() {
  const styles = useStyles(STYLES);
  const [index, setIndex] = useState(0);
  // The updater form reads the current index itself, so the effect needs no dependencies and one
  // timer serves until unmount. The index runs 0, 1, 2 and back to 0, a full round in 6 seconds.
  useEffect(() => {
    const timer = setInterval(
      () => setIndex((current) => (current + 1) % MOBILE_PAY_LOGOS.length),
      MOBILE_PAY_STEP_MS,
    );
    // Without this the timer would go on setting state after the alert has closed.
    return () => clearInterval(timer);
  }, []);
  // The modulo keeps the index within the list, which is why the assertion holds.
  const logo = MOBILE_PAY_LOGOS[index]!;
  // The key changes with the logo, so React swaps the view instead of updating it, and that is
  // what sets off the entering and exiting animations.
  return (
    <View style={styles.frame} testID="mobile-pay-animation">
      <Icon name="smartphone" size={PHONE} strokeWidth={1.5} />
      <Animated.View
        key={logo}
        entering={FadeInRight.delay(ENTER_DELAY_MS)}
        exiting={FadeOutLeft}
        style={styles.logo}
      >
        <PaymentImage name={logo} height={32} />
      </Animated.View>
    </View>
  );
}
