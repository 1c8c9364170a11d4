// The open state of a collapsible section and its chevron's turn. Given a persist key, the
// state the user last chose is remembered on the device per screen and key.
import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useMMKVBoolean } from '@/service/fastStorage';

import { SPRING_CONFIG } from '../animation/spring';
import { springTo } from '../animation/springMotion';
import { accordionKey, useRouteName } from '../uiMemory';

export function useAccordion(initialOpen = false, persistKey?: string) {
  const routeName = useRouteName();
  const [stored, setStored] = useMMKVBoolean(accordionKey(routeName, persistKey));
  const [viewOpen, setViewOpen] = useState(initialOpen);
  const persisted = persistKey !== undefined && persistKey !== null;
  const open = persisted ? (stored ?? initialOpen) : viewOpen;

  const onPress = useCallback(() => {
    if (persisted) setStored(!open);
    else setViewOpen((current) => !current);
  }, [persisted, open, setStored]);

  // Starts level on every mount, so a section that mounts open turns its chevron once.
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turn = springTo(rotation, open ? 180 : 0, SPRING_CONFIG);
    turn.start();
    return () => turn.stop();
  }, [open, rotation]);
  const [iconStyle] = useState(() => ({
    transform: [
      { rotate: rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }) },
    ],
  }));

  return { open, onPress, iconStyle };
}

export default useAccordion;
