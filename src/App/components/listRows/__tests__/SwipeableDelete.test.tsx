/*
 * Checks that keyboard focus alone drives the row: focus on the delete action opens it, blur
 * closes it, and neither one deletes. The gesture library's component is replaced by a plain view
 * whose handle records the calls, so the test sees the requests to open and close but no real
 * movement.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { View } from 'react-native';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { SwipeableDelete } from '../SwipeableDelete';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock", so these two need the prefix.
 */
const mockOpenRight = jest.fn();
const mockClose = jest.fn();

// The gesture library's row, reduced to what the wrapper asks of it: its actions drawn beside
// the row, and the handle that opens and closes it.
jest.mock('react-native-gesture-handler/Swipeable', () => {
  // For the same reason React and View are required inside the factory instead of being taken from
  // the imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View: Plain } = jest.requireActual<{ View: typeof View }>('react-native');
  const Row = forwardRef(function Row(
    props: { renderRightActions: () => unknown; children: unknown },
    ref,
  ) {
    useImperativeHandle(ref, () => ({ openRight: mockOpenRight, close: mockClose }));
    return (
      <Plain>
        {props.renderRightActions() as never}
        {props.children as never}
      </Plain>
    );
  });
  return { __esModule: true, default: Row };
});

describe('the swipe-to-delete row', () => {
  it('slides open while its delete action has the keyboard focus, and closes after', async () => {
    const onDelete = jest.fn();
    await render(
      <SwipeableDelete onDelete={onDelete}>
        <View testID="row" />
      </SwipeableDelete>,
    );
    const action = screen.getByRole('button', { name: 'Delete' });

    await fireEvent(action, 'focus');
    expect(mockOpenRight).toHaveBeenCalledTimes(1);
    expect(mockClose).not.toHaveBeenCalled();
    await fireEvent(action, 'blur');
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
