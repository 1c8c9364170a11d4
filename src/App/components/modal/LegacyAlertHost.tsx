// The host of the legacy alert card. It registers itself as the reference the modal service
// draws through, and shows one card at a time: a new card takes the place of the shown one,
// which is removed and so reports its dismissal.
import {
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';

import { FullWindowOverlay } from '@/App/components/overlay';
import { AlertRef, type LegacyAlertHostHandle, type LegacyAlertProps } from '@/service/modal';

import { AlertCard } from './alertCardLoader';

type Card = { id: number; props: LegacyAlertProps };

export function LegacyAlertHost({ ref }: { ref?: Ref<LegacyAlertHostHandle> }) {
  const [card, setCard] = useState<Card | null>(null);
  const nextId = useRef(0);

  const [handle] = useState<LegacyAlertHostHandle>(() => ({
    showAlert: (props) => {
      nextId.current += 1;
      setCard({ id: nextId.current, props });
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    AlertRef.set(handle);
    return () => {
      if (AlertRef.get() === handle) AlertRef.set(null);
    };
  }, [handle]);

  const hide = useCallback((id: number) => {
    setCard((shown) => (shown?.id === id ? null : shown));
  }, []);

  if (!card) return null;
  return (
    <FullWindowOverlay>
      {/* On the web the card waits for its code, fetched with the first one. */}
      <Suspense fallback={null}>
        <AlertCard key={card.id} {...card.props} hideAlert={() => hide(card.id)} />
      </Suspense>
    </FullWindowOverlay>
  );
}

export default LegacyAlertHost;
