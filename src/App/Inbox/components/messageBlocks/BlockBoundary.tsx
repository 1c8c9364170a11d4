// One message block that fails to draw draws nothing: the failure is recorded, and the other
// blocks and the app around them go on.
import { Component, type ReactNode } from 'react';

import { crashReporting } from '@/service/crashReporting';

type Props = { blockType: string; children: ReactNode };
type State = { failed: boolean };

export class BlockBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    crashReporting.recordError(`Message block ${this.props.blockType} didCatch`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
