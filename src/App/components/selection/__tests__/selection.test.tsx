/*
 * Checks the chips and option boxes by drawing them and reading what a user would meet: accessible
 * buttons, their selected state, icon glyphs and the values handed to onChange. Select and
 * OptionSelect get their options as props, while CitySelect reads its cities from the
 * configuration subject through AppConfigProvider, so its tests push a configuration and look at
 * the chips that result. That subject outlives a single test, so it goes back to the default
 * before each CitySelect test.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfigSubject, AppConfigProvider, defaultAppConfig } from '@/service/appConfig';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { CitySelect, OptionItem, OptionSelect, Select, SelectItem } from '..';
import { Text } from '../../text';

/**
 * An icon is drawn as a text holding one character of the icon font, so getByText can find it once
 * its name is turned into that character.
 */
const glyph = (name: string) => String.fromCodePoint(Feather.glyphMap[name as 'x'] as number);

const label = (value: string) => ({ key: 'text.no.translation', context: { value } }) as const;

const CHIPS = [
  { id: 3, label: label('Three') },
  { id: 5, label: label('Five') },
  { id: 7, label: label('Seven') },
];

/**
 * Reads the selection from the accessibility state, so a chip that merely looks selected does not
 * count.
 */
const selectedLabels = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((chip) => chip.props.accessibilityLabel as string);

describe('Select', () => {
  // Keys are compared strictly: [3, 5] marks Three and Five, while the text '3' equals none of the
  // number keys 3, 5 and 7 and marks nothing, as null does.
  it.each([
    ['an array of keys', [3, 5], ['Three', 'Five']],
    ['a single key', 3, ['Three']],
    ['a key given as text for number keys', '3', []],
    ['nothing', null, []],
  ])('selects by %s', async (_case, value, expected) => {
    await render(
      <Select value={value} onChange={jest.fn()} options={CHIPS} keyExtractor={(o) => o.id} />,
    );
    expect(selectedLabels()).toEqual(expected);
  });

  it('reports the pressed key, also for a selected chip, and nothing for a disabled one', async () => {
    const onChange = jest.fn();
    const options = [...CHIPS.slice(0, 2), { ...CHIPS[2]!, disabled: true }];
    await render(
      <Select value={3} onChange={onChange} options={options} keyExtractor={(o) => o.id} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Three' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Five' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Seven' }));
    // Comparing the whole call list also proves the count: Three is already the value and still
    // reports 3 instead of clearing, Five reports 5, and the press on Seven adds no third call.
    expect(onChange.mock.calls).toEqual([[3], [5]]);
  });
});

describe('SelectItem', () => {
  it.each([
    ['a selected chip with showClear', { selected: true, showClear: true }, 'x'],
    [
      'a selected chip with a right icon',
      { selected: true, showClear: true, rightIcon: 'chevron-down' },
      'chevron-down',
    ],
    ['an unselected chip with showClear', { selected: false, showClear: true }, null],
  ])('%s shows the right trailing icon', async (_case, props, icon) => {
    await render(<SelectItem label={label('Zürich')} {...props} />);
    // The clear glyph must show exactly when the case expects it. With chevron-down this proves
    // that a right icon takes its place although showClear is set.
    expect(screen.queryByText(glyph('x')) !== null).toBe(icon === 'x');
    if (icon && icon !== 'x') expect(screen.getByText(glyph(icon))).toBeTruthy();
  });

  it('leaves no margin beside an icon without a label', async () => {
    await render(<SelectItem icon="map-pin" />);
    expect(StyleSheet.flatten(screen.getByText(glyph('map-pin')).props.style).marginRight).toBe(
      undefined,
    );
  });
});

describe('CitySelect', () => {
  beforeEach(() => appConfigSubject.next(defaultAppConfig));

  const withCities = (cities: { id: number; name: string }[]) =>
    appConfigSubject.next({
      ...defaultAppConfig,
      configMap: { ...defaultAppConfig.configMap, city_categories: cities },
    });

  it('draws each city name as the configuration gives it, keyed by id', async () => {
    withCities([
      { id: 1, name: 'Zürich' },
      { id: 2, name: 'alert.ok' },
    ]);
    const onChange = jest.fn();
    await render(
      <AppConfigProvider>
        <CitySelect value={2} onChange={onChange} />
      </AppConfigProvider>,
    );
    // A name that happens to be a text key stays the name.
    expect(selectedLabels()).toEqual(['alert.ok']);
    await fireEvent.press(screen.getByRole('button', { name: 'Zürich' }));
    // The id is reported, not the position: Zürich stands at position 0 and has id 1.
    expect(onChange).toHaveBeenCalledWith(1);
  });

  // The cities are typed unknown because these shapes break the declared one. In the last list
  // only Bern has both a number id and a text name: the id '2' is a text, 'Thun' is no record, and
  // the entry with id 3 has no name.
  it.each<[string, unknown, string[]]>([
    ['a text', 'Zürich', []],
    ['a number', 3, []],
    ['a record', { 1: 'Zürich' }, []],
    ['null', null, []],
    [
      'a list with a null entry and entries of another shape',
      [null, { id: 1, name: 'Bern' }, { id: '2', name: 'Basel' }, 'Thun', { id: 3 }],
      ['Bern'],
    ],
  ])('draws the cities that fit when the configuration gives %s', async (_case, cities, names) => {
    appConfigSubject.next({
      ...defaultAppConfig,
      configMap: { ...defaultAppConfig.configMap, city_categories: cities as [] },
    });
    await render(
      <AppConfigProvider>
        <CitySelect value={null} onChange={jest.fn()} />
      </AppConfigProvider>,
    );
    expect(screen.queryAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual(
      names,
    );
  });

  it('draws no chip without cities and none that reacts while disabled', async () => {
    const onChange = jest.fn();
    await render(
      <AppConfigProvider>
        <CitySelect value={null} onChange={onChange} />
      </AppConfigProvider>,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);

    // The cities arrive while the component is mounted, so act lets the update they cause finish
    // before the redraw with disabled.
    await act(() => withCities([{ id: 1, name: 'Bern' }]));
    await screen.rerender(
      <AppConfigProvider>
        <CitySelect value={null} onChange={onChange} disabled />
      </AppConfigProvider>,
    );
    // getByRole throws when the chip is missing, so an empty list could not pass for a disabled
    // chip.
    await fireEvent.press(screen.getByRole('button', { name: 'Bern' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('OptionSelect', () => {
  const OPTIONS = [
    { value: 10, name: 'Ten' },
    { value: 20, name: 'Twenty' },
  ];
  // The testID lets the disabled test find the text and step up to the element around it that
  // carries the opacity.
  const renderOption = (option: { name: string }) => (
    <Text testID={option.name}>{label(option.name)}</Text>
  );
  const box = (name: string) => screen.getByText(name);

  // Each expected entry is one call's arguments, key first and option second. With value 10,
  // pressing Ten gives null and null when unselecting is allowed, and otherwise reports 10 with
  // its option again.
  it.each([
    ['with allowUnselect', true, [[null, null]]],
    ['without allowUnselect', false, [[10, OPTIONS[0]]]],
  ])('reports a press on the selected option %s', async (_case, allowUnselect, calls) => {
    const onChange = jest.fn();
    await render(
      <OptionSelect
        options={OPTIONS}
        value={10}
        keyExtractor="value"
        renderItem={renderOption}
        onChange={onChange}
        allowUnselect={allowUnselect}
      />,
    );
    await fireEvent.press(box('Ten'));
    expect(onChange.mock.calls).toEqual(calls);
  });

  it("reports to an option's own handler only", async () => {
    const onChange = jest.fn();
    const own = jest.fn();
    const options = [{ ...OPTIONS[0]!, onChange: own }, OPTIONS[1]!];
    await render(
      <OptionSelect
        options={options}
        value={[]}
        keyExtractor={(option) => option.value}
        renderItem={renderOption}
        onChange={onChange}
      />,
    );
    await fireEvent.press(box('Ten'));
    // The own handler gets the key and the option object itself. The key 10 comes from an
    // extractor function here, where the other tests name the property.
    expect(own).toHaveBeenCalledWith(10, options[0]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws a disabled option faded and lets it not react', async () => {
    const onChange = jest.fn();
    const options = [{ ...OPTIONS[0]!, disabled: true }];
    await render(
      <OptionSelect
        options={options}
        value={null}
        keyExtractor="value"
        renderItem={renderOption}
        onChange={onChange}
      />,
    );
    await fireEvent.press(box('Ten'));
    expect(onChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('Ten').parent?.props.style).opacity).toBe(0.6);
  });

  it('refuses a box with neither children nor label', async () => {
    // React logs an error thrown while drawing, so the console is muted to keep the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<OptionItem />)).rejects.toThrow('children or label must be specified');
  });
});
