/*
 * Checks what the wrapped sheet and its grip expose to assistive technology. The sheet is judged
 * by the props that reach the library's component, the grip by what can be found on the screen.
 */
import LibrarySheet from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';

import { RawText } from '../../text';
import Sheet, {
  PLAIN_CONTAINER,
  SheetBackground,
  SheetHandle,
  type SheetProps,
} from '../sheetParts';

describe('the sheet to assistive technology', () => {
  // The second row works because a default parameter replaces `undefined` but not `null`. In the
  // third, the caller's role and `accessible: true` lose, since the plain-container props are
  // spread last.
  it.each<[string, Partial<SheetProps>, unknown]>([
    ['with its grip', {}, SheetHandle],
    ['without a grip', { handleComponent: null }, null],
    ['asked to be a slider', { accessibilityRole: 'adjustable', accessible: true }, SheetHandle],
  ])('is a plain container on a plain background %s', async (_case, props, handle) => {
    const drawn = jest.spyOn(LibrarySheet.prototype, 'render');
    await render(
      <Sheet index={0} {...props}>
        <RawText>Receipt</RawText>
      </Sheet>,
    );
    // `contexts` holds the `this` of each `render` call, here the component instance, so the last
    // entry gives the props of the latest draw.
    expect((drawn.mock.contexts.at(-1) as { props: object }).props).toMatchObject({
      ...PLAIN_CONTAINER,
      handleComponent: handle,
      backgroundComponent: SheetBackground,
    });
    drawn.mockRestore();
  });

  it('draws the grip with no role, name or hint', async () => {
    await render(<SheetHandle animatedIndex={{} as never} animatedPosition={{} as never} />);
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByLabelText('Bottom sheet handle')).toBeNull();
    expect(screen.queryByHintText(/^Drag up or down/)).toBeNull();
  });
});
