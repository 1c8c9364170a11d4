// The web build's animated box: the same fades and moves as on phones (LayoutView.tsx), played
// with the browser's own animations, so that no animation library comes with the first screen.
// It enters in the frame after it mounts (hidden until its delay ends), leaves as a copy of its
// last frame fading out where it stood while the page closes the gap (leavingCopy.ts), and
// moves from the place it held just before an update to its new one. None plays for a user who
// asked for less motion.
import { Component, createRef, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import {
  FADE_KEYFRAMES,
  LAYOUT_ANIMATION_MS,
  moveFrom,
  SkipEnteringContext,
  type LayoutViewProps,
} from './layoutView';
import { leaveAsCopy } from './leavingCopy';

type Box = HTMLElement & { animate?: HTMLElement['animate'] };

function reducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

const animates = (box: Box | null): box is Box & { animate: HTMLElement['animate'] } =>
  box !== null && typeof box.animate === 'function' && !reducedMotion();

/** The props that are the view's own, without the animations'. */
function viewProps(props: LayoutViewProps): ViewProps {
  const own: Record<string, unknown> = { ...props };
  for (const name of ANIMATION_PROPS) delete own[name];
  return own as ViewProps;
}

const ANIMATION_PROPS = [
  'entering',
  'enteringDelay',
  'exiting',
  'layout',
  'duration',
  'enteringDuration',
] as const;

export class LayoutView extends Component<LayoutViewProps> {
  static contextType = SkipEnteringContext;

  private box = createRef<Box>();

  componentDidMount() {
    const { entering, enteringDelay = 0, duration = LAYOUT_ANIMATION_MS } = this.props;
    const { enteringDuration = duration } = this.props;
    const box = this.box.current;
    if (!entering || this.context === true || !animates(box)) return;
    box.animate([...FADE_KEYFRAMES[entering]], {
      duration: enteringDuration,
      delay: enteringDelay,
      easing: 'linear',
      fill: 'backwards',
    });
  }

  getSnapshotBeforeUpdate(): DOMRect | null {
    const box = this.box.current;
    return this.props.layout && box ? box.getBoundingClientRect() : null;
  }

  componentDidUpdate(_props: LayoutViewProps, _state: unknown, before: DOMRect | null) {
    const box = this.box.current;
    if (!before || !animates(box)) return;
    const from = moveFrom(before, box.getBoundingClientRect());
    if (!from) return;
    box.animate([{ transform: from }, { transform: 'none' }], {
      duration: this.props.duration ?? LAYOUT_ANIMATION_MS,
      easing: 'linear',
    });
  }

  componentWillUnmount() {
    const { exiting, duration = LAYOUT_ANIMATION_MS } = this.props;
    const box = this.box.current;
    if (!exiting || !animates(box)) return;
    // The box itself goes with this render: a still copy of it stands where it was and fades.
    leaveAsCopy(box, [...FADE_KEYFRAMES[exiting]], duration);
  }

  render() {
    const props = viewProps(this.props);
    // On the web a view's ref is its element.
    return <View {...props} ref={this.box as unknown as Ref<View>} />;
  }
}

export default LayoutView;
