/*
 * Renders the tab bar over five sample tabs and checks which tab is selected, where the row
 * scrolls and what the navigator is told. No navigator runs here: a test plays its part by
 * rendering again with another index. Layouts are not measured under Jest, so mounting also sends
 * each pill a layout event, and the expected scroll offsets are sums of those widths.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { TranslationKey } from '@/service/locale/translations';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { COLOR_MODE, colorModeSubject } from '../../theme';
import { HeaderTabBar, type HeaderTabBarProps } from '../HeaderTabBar';

const TABS: [string, TranslationKey, string][] = [
  ['deals', 'dealType.deal_plural', 'Deals'],
  ['coupons', 'alert.ok', 'OK'],
  ['cards', 'alert.cancel', 'Cancel'],
  ['gifts', 'general.close', 'Close'],
  ['cash', 'tabs.cashback', 'Cashback'],
];
/**
 * Matched to TABS by position. The offset for a tab is the sum of the widths before it: index 2
 * gives 80 + 90 = 170, index 3 gives 270.
 */
const WIDTHS = [80, 90, 100, 70, 60];

/**
 * Only a typed view of the method: the mock itself must already be in place on the prototype.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/**
 * Builds new mocks on each call, so a test that must keep one jumpTo or navigation across renders
 * passes its own as an override.
 */
function props(index: number, overrides: Partial<HeaderTabBarProps> = {}): HeaderTabBarProps {
  return {
    state: { index, routes: TABS.map(([key]) => ({ key, name: key })) },
    descriptors: Object.fromEntries(
      TABS.map(([key, labelKey]) => [key, { options: { tabBarLabel: { key: labelKey } } }]),
    ),
    navigation: { setOptions: jest.fn() },
    jumpTo: jest.fn(),
    ...overrides,
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () =>
  TABS.filter(([, , name]) => tab(name).props.accessibilityState?.selected).map(([key]) => key);
const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

/** The pill around a label: the nearest host view that reports its layout. */
function pillOf(name: string) {
  let node = screen.getByText(name).parent;
  while (node && !node.props.onLayout) node = node.parent;
  return node!;
}

async function mount(index: number, overrides?: Partial<HeaderTabBarProps>) {
  const view = await render(<HeaderTabBar {...props(index, overrides)} />);
  // The widths land in a ref after the first scroll effect has run, so that scroll goes to 0
  // whatever the index; only a later change of target uses them.
  for (const [i, [, , name]] of TABS.entries()) {
    await fireEvent(pillOf(name), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTHS[i], height: 36 } },
    });
  }
  return view;
}

// The mock sits on a prototype shared by the tests; without clearing it, lastScroll could return
// an earlier test's call.
beforeEach(() => scrollTo.mockClear());
afterEach(() => colorModeSubject.next(COLOR_MODE.SYSTEM));

describe('HeaderTabBar', () => {
  it('selects a pressed tab at once and keeps it when the navigator arrives', async () => {
    const jumpTo = jest.fn();
    const { rerender } = await mount(0, { jumpTo });
    // jumpTo is a mock, so state.index stays 0 and the selection can come only from the pressed
    // index the bar keeps.
    await fireEvent.press(tab('Close'));
    expect(jumpTo).toHaveBeenCalledWith('gifts');
    expect(selected()).toEqual(['gifts']);
    expect(lastScroll()).toEqual({ x: 80 + 90 + 100, animated: true });

    await rerender(<HeaderTabBar {...props(3, { jumpTo })} />);
    expect(selected()).toEqual(['gifts']);
  });

  it('follows the navigator when the pager is swiped, and scrolls back to 0 for the first tab', async () => {
    const base = props(0);
    const { rerender } = await mount(0);
    await rerender(<HeaderTabBar {...base} state={{ ...base.state, index: 2 }} />);
    expect(selected()).toEqual(['cards']);
    expect(lastScroll()).toEqual({ x: 170, animated: true });

    await rerender(<HeaderTabBar {...base} state={{ ...base.state, index: 0 }} />);
    expect(selected()).toEqual(['deals']);
    expect(lastScroll()).toEqual({ x: 0, animated: true });
  });

  it.each([
    ['light', '#121212', '#FFFFFF'],
    ['dark', '#FFFFFF', '#232323'],
  ] as const)(
    'in %s mode inverts the page colours on the selected pill',
    async (mode, fill, label) => {
      colorModeSubject.next(mode);
      await mount(1);
      expect(StyleSheet.flatten(pillOf('OK').props.style).backgroundColor).toBe(fill);
      expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(label);
      // An unselected pill sets no fill of its own, so the bar's background shows through.
      expect(StyleSheet.flatten(pillOf('Deals').props.style).backgroundColor).toBeUndefined();
    },
  );

  it('holds its tabs in one tab list', async () => {
    await mount(0);
    // A tab list is no accessibility element of its own, so role queries pass it by.
    const root = screen.root!;
    const lists = [root, ...root.queryAll(() => true)].filter(
      (node) => node.props.accessibilityRole === 'tablist',
    );
    expect(lists).toHaveLength(1);
    const tabs = within(lists[0]!).getAllByRole('tab');
    expect(tabs.map((node) => node.props.accessibilityLabel)).toEqual(
      TABS.map(([, , name]) => name),
    );
  });

  it('tells its navigator the height of the bar', async () => {
    const navigation = { setOptions: jest.fn() };
    await mount(0, { navigation });
    expect(navigation.setOptions).toHaveBeenCalledWith({
      tabBarContainerLayout: { height: 52 },
    });
  });
});
