/*
 * Renders row lists and single list items inside a locale and checks them through what a user
 * meets: drawn text, button roles and accessible names. The row keys and the height bounds of a
 * list item are checked by calling their functions directly, the latter with a theme built here
 * for a light 390 by 844 screen. Expected words such as OK and Cancel are the translations of the
 * keys in the fixtures, so these cases also depend on the locale's texts.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { buildTheme } from '../../theme/useTheme';
import { getListItemStyles, ListItem } from '../ListItem';
import { RowList, rowKey, type RowItem } from '../RowList';

/**
 * Icons are found by text query: the glyph map gives a code point, and the string made from it is
 * what the drawn icon holds as its text.
 */
const glyph = (name: keyof typeof Feather.glyphMap) =>
  String.fromCodePoint(Feather.glyphMap[name] as number);
const CHEVRON = glyph('chevron-right');
const title = { key: 'alert.ok' } as const;

describe('RowList', () => {
  // The right side has one winner, tried in the order text, icon, custom element, chevron. The
  // first case has both a text and a handler, so the text is drawn and the chevron must be absent;
  // the handler alone brings the chevron.
  it.each<[string, RowItem, { text?: string; chevron: boolean }]>([
    [
      'right text and onPress',
      { title, rightText: { key: 'alert.cancel' }, onPress: jest.fn() },
      { text: 'Cancel', chevron: false },
    ],
    ['only onPress', { title, onPress: jest.fn() }, { chevron: true }],
    ['neither', { title }, { chevron: false }],
  ])('with %s draws the right part', async (_name, item, expected) => {
    await render(<RowList items={[item]} />);
    if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
    expect(screen.queryByText(CHEVRON) !== null).toBe(expected.chevron);
  });

  it('draws a separator between rows, not after the last', async () => {
    // The three rows share one title, so only the position in their keys tells them apart.
    // Separators follow indexes 0 and 1, which makes two.
    const items = [{ title }, { title }, { title }];
    await render(<RowList items={items} separator />);
    expect(screen.getAllByTestId('row-separator')).toHaveLength(2);
  });

  it('joins an array of footnotes with commas', async () => {
    await render(<RowList items={[{ title, footnoteIndex: [1, 3] }]} />);
    expect(screen.getByText('1,3')).toBeTruthy();
  });

  it('makes a card row pressable only with a handler', async () => {
    const onPress = jest.fn();
    await render(<RowList items={[{ title: { key: 'alert.cancel' } }, { title, onPress }]} />);
    // Card rows have the button role with or without a handler, so both are found, in the order of
    // the items.
    const [plain, pressable] = screen.getAllByRole('button');
    // The disabled state may sit in accessibilityState or in a plain prop; the second is read only
    // when the first is null or undefined.
    expect(plain!.props.accessibilityState?.disabled ?? plain!.props.disabled).toBe(true);
    await fireEvent.press(pressable!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A name that leaves out words the row shows breaks "label in name": a row showing more than
  // its title is named by all it shows.
  it.each<[string, RowItem, string | RegExp]>([
    ['its title alone', { title }, 'OK'],
    ['a value', { title, rightText: { key: 'alert.cancel' } }, 'OK Cancel'],
    ['a subtitle', { title, subtitle: { key: 'alert.cancel' } }, 'OK Cancel'],
    ['a chip', { title, chip: { key: 'alert.cancel' } }, 'OK Cancel'],
    ['a label of its own', { accessibilityLabel: title, renderRight: () => null }, 'OK'],
  ])('names a row showing %s by what it shows', async (_case, item, name) => {
    await render(<RowList items={[item]} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('keys rows by key, else by title, always with the position', () => {
    // The key wins over the title even when both are given. Without one, the title object is
    // serialised, so its JSON text is part of the expected key.
    expect(rowKey({ key: 'lang', title }, 2)).toBe('lang-2');
    expect(rowKey({ title }, 0)).toBe('{"key":"alert.ok"}-0');
  });
});

describe('ListItem', () => {
  const theme = buildTheme(
    'light',
    { top: 0, right: 0, bottom: 0, left: 0 },
    { width: 390, height: 844, scale: 3, fontScale: 1 },
  );

  // A height of 56 sets both bounds to 56, while at 120 the row may shrink to 68 and grow no
  // further than 120.
  it.each([
    [56, { minHeight: 56, maxHeight: 56 }],
    [120, { minHeight: 68, maxHeight: 120 }],
  ])('of height %p', (height, expected) => {
    expect(getListItemStyles(theme, height, 'medium', false).row).toMatchObject(expected);
  });

  it('draws its avatar at the row height', async () => {
    await render(<ListItem testID="avatar" height={56} text="AB" />);
    // The style is flattened first because a style prop may be a nested array, and toMatchObject
    // then ignores the avatar's other properties.
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: 56,
      height: 56,
    });
  });

  it('reveals a delete action that calls onDelete', async () => {
    const onDelete = jest.fn();
    await render(
      <ListItem iconName="gift" onDelete={onDelete}>
        {null}
      </ListItem>,
    );
    // No swipe comes first: the action has to be in the tree, and reachable by its name, while the
    // row is still closed.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});
