// The paddings of a scrolling screen, in spacing units: each side from its own key, else from
// its axis, else from the screen default.
export type ContainerPadding = Partial<
  Record<'top' | 'bottom' | 'left' | 'right' | 'horizontal' | 'vertical', number>
>;

export type Sides = { top: number; bottom: number; left: number; right: number };

export const DEFAULT_PADDING: Readonly<Sides> = Object.freeze({
  top: 2,
  bottom: 3,
  left: 2,
  right: 2,
});

export function resolvePadding(padding: ContainerPadding = {}): Sides {
  return {
    top: padding.top ?? padding.vertical ?? DEFAULT_PADDING.top,
    bottom: padding.bottom ?? padding.vertical ?? DEFAULT_PADDING.bottom,
    left: padding.left ?? padding.horizontal ?? DEFAULT_PADDING.left,
    right: padding.right ?? padding.horizontal ?? DEFAULT_PADDING.right,
  };
}

/** Room a fixed bottom button takes over the screen's bottom edge, in spacing units. */
export const FIXED_BUTTON_ROOM = 10;
