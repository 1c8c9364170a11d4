import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { RawText } from '../../text';
import { spacing } from '../../theme';
import { BottomDrawer } from '../BottomDrawer';
import { contentPadding, dragPosition, releaseCloses } from '../drawerGeometry';

describe('drawer geometry', () => {
  // With a spacing unit of 8 px, Android adds 32 above, 32 below and at least 16 for the inset:
  // 200 + 80 = 280. On iOS the second 32 is dropped and the inset of 34 wins over the 16.
  it('raises 200 px of content on Android without bottom inset by 280 px', () => {
    expect(200 + contentPadding(spacing, 0, 'android')).toBe(280);
    expect(contentPadding(spacing, 34, 'ios')).toBe(32 + 34);
  });

  // From a height of 280 the limit is 140: 280 - 120 = 160 stays open and 280 - 150 = 130 closes.
  // An upward drag of 60 would give 340, which is cut to 280.
  it.each([
    ['down 120 px returns', 120, 160, false],
    ['down 150 px closes', 150, 130, true],
    ['upwards stays at the open height', -60, 280, false],
  ])('a drag %s', (_name, translationY, position, closes) => {
    expect(dragPosition(280, translationY)).toBe(position);
    expect(releaseCloses(dragPosition(280, translationY), 280)).toBe(closes);
  });
});

describe('BottomDrawer close paths', () => {
  let backPress: (() => boolean | null | undefined) | undefined;
  // Removing the subscription clears `backPress`, so an undefined value later proves that the
  // drawer stopped listening.
  beforeEach(() => {
    backPress = undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backPress = handler as () => boolean;
      return { remove: () => (backPress = undefined) };
    });
  });

  async function openDrawer(props: { disableDrag?: boolean } = {}) {
    const onClose = jest.fn();
    await render(
      <BottomDrawer onClose={onClose} {...props}>
        <RawText>Deals here</RawText>
      </BottomDrawer>,
    );
    // The test renderer measures nothing, so the content's height has to be sent by hand.
    await act(async () =>
      fireEvent(screen.getByTestId('bottom-drawer-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
      }),
    );
    return onClose;
  }

  const backdrop = () => screen.getByTestId('bottom-drawer-backdrop');
  const drag = async (translationY: number) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId('bottom-drawer-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY },
      ]),
    );

  it('closes once on backdrop taps, after which the backdrop lets touches through', async () => {
    const onClose = await openDrawer();
    expect(backdrop().props.pointerEvents).toBe('auto');
    await fireEvent.press(backdrop());
    await fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backdrop().props.pointerEvents).toBe('none');
    expect(backPress).toBeUndefined();
  });

  it('consumes the back button while open and closes once', async () => {
    const onClose = await openDrawer();
    let consumed: boolean | null | undefined;
    await act(async () => {
      // Returning true tells React Native that the press was handled, which keeps it from going on
      // to the default action.
      consumed = backPress?.();
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [120, 0],
    [150, 1],
  ])('a drag of %p px released reports onClose %p times', async (translationY, closes) => {
    const onClose = await openDrawer();
    await drag(translationY);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('reports again when it is opened by new content and closed once more', async () => {
    const onClose = await openDrawer();
    await fireEvent.press(backdrop());
    // A second layout event with another height, 120 instead of 200, opens the closed drawer again
    // without a new mount.
    await act(async () =>
      fireEvent(screen.getByTestId('bottom-drawer-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
      }),
    );
    await fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('without dragging has no indicator and ignores pans, but the backdrop closes it', async () => {
    const onClose = await openDrawer({ disableDrag: true });
    expect(screen.queryByTestId('bottom-drawer-indicator')).toBeNull();
    // 250 px is well past the distance that closes a draggable drawer, so silence here comes from
    // `disableDrag`.
    await drag(250);
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
