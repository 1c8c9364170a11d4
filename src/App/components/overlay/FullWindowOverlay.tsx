// The layer every overlay host draws in. It stays a plain pass-through so that the overlays
// sit in the app's own view tree on every platform, above the screens they follow.
import type { ReactNode } from 'react';

export function FullWindowOverlay({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default FullWindowOverlay;
