/*
 * Mounts a three-row list, drags one row by simulated gesture events and checks what the rows and
 * the owner are told. Each row prints its first index and its current slot, so a move shows up as
 * changed text. The drag ends with one callback that carries the whole id-to-slot map.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RawText } from '@/App/components/text';

import { renderInLocale } from '@test-support/renderInLocale';

import { DragDropList } from '../DragDropList';

const HEIGHT = 40;

async function mount(onEndDrag = jest.fn()) {
  await renderInLocale(
    <DragDropList
      items={['A', 'B', 'C']}
      keyExtractor={(item) => item}
      height={HEIGHT}
      onEndDrag={onEndDrag}
      renderItem={({ item, initialIndex, index }) => (
        <RawText testID={`row-${item}`}>{`${initialIndex}->${index}`}</RawText>
      )}
    />,
  );
  return onEndDrag;
}

/**
 * Reads in the fixed order A, B, C, not in screen order, so each entry follows one row.
 */
const slotTexts = () =>
  ['A', 'B', 'C'].map((item) => screen.getByTestId(`row-${item}`).props.children as string);

describe('the drag-and-drop list', () => {
  it('hands each row its first index and, as rows move, the slot it now takes', async () => {
    const onEndDrag = await mount();
    expect(slotTexts()).toEqual(['0->0', '1->1', '2->2']);

    // C starts at 2 * 40 = 80; 40 up gives a top of 40, which is slot 1, so B takes slot 2.
    fireGestureHandler(getByGestureTestId('drag-handle-C'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -10 },
      { state: State.ACTIVE, translationY: -HEIGHT },
      { state: State.END, translationY: -HEIGHT },
    ]);
    // The owner keeps its order here, so the rows stay where the drag left them.
    await waitFor(() => expect(slotTexts()).toEqual(['0->0', '1->2', '2->1']));
    expect(onEndDrag).toHaveBeenCalledWith({ A: 0, B: 2, C: 1 });
  });
});
