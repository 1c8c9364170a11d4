/*
 * Renders markdown and checks what the link and list rules make of it. Links leave through a
 * module-wide opener, which is replaced by a mock for each test, so no press reaches the system's
 * link handler. List checks look at the drawn markers and walk up the rendered tree to find which
 * list carries the margin.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MarkdownText, setUrlOpener } from '..';
import { dropFirstLineBreak } from '../markdownRules';
import { RawText } from '../RawText';

const opener = jest.fn();
beforeEach(() => setUrlOpener(opener));
// The opener is shared module state; null puts the system opener back, and the reset clears
// recorded calls so they don't count in the next test.
afterEach(() => {
  setUrlOpener(null);
  opener.mockReset();
});

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MarkdownText links', () => {
  it('draws the link text in the brand colour and opens its target without extra parameters', async () => {
    await render(
      <MarkdownText
        content="Read the [terms of use](https://zemlo.example/terms) first."
        linkParams={{ origin: 'deal' }}
      />,
    );
    expect(styleOf('terms of use').color).toBe('#B0501F');
    await fireEvent.press(screen.getByRole('link', { name: 'terms of use' }));
    // The link rule passes only the href on, so the second argument is undefined although
    // linkParams was given.
    expect(opener).toHaveBeenCalledWith('https://zemlo.example/terms', undefined);
  });

  it('takes colour and alignment from the text style', async () => {
    await render(
      <MarkdownText content="Plain words" color="secondary" textStyle={{ textAlign: 'center' }} />,
    );
    expect(styleOf('Plain words')).toMatchObject({ color: '#595959', textAlign: 'center' });
  });
});

describe('MarkdownText lists', () => {
  // The marker comes from the item's index in its list plus one, so a source starting at 3 still
  // shows 1 and 2.
  it('numbers an ordered list from 1, whatever number it starts with', async () => {
    await render(<MarkdownText content={'3. Collect\n4. Redeem'} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.queryByText('3.')).toBeNull();
    expect(screen.getByText('Collect')).toBeTruthy();
  });

  it('marks bullet items with a dot and gives only the outer list its margin', async () => {
    await render(<MarkdownText content={'- Outer\n  - Inner\n- Second'} />);
    expect(screen.getAllByText('•')).toHaveLength(3);
    // Both items lie inside the outer list; the inner one also inside the nested list.
    const listMarginsAbove = (text: string) => {
      let count = 0;
      for (let node = screen.getByText(text).parent; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style);
        // The outer list is recognised by a style holding marginTop 0 and nothing else. A further
        // entry in that style would bring this count to 0.
        if (style && Object.keys(style).length === 1 && style.marginTop === 0) count += 1;
      }
      return count;
    };
    expect(listMarginsAbove('Outer')).toBe(1);
    // Inner has two lists above it, but a list inside a list item is drawn without a style, so
    // only the outer one counts.
    expect(listMarginsAbove('Inner')).toBe(1);
  });

  // Only the first break goes: of the two in the plain text, the one at the end stays.
  it.each([
    ['a text', 'first\nsecond\n', 'firstsecond\n'],
    ['a text element', <RawText key="a">{'line\n'}</RawText>, 'line'],
  ])('takes the first line break out of %s ending an item', (_case, element, expected) => {
    const result = dropFirstLineBreak(element);
    expect(
      typeof result === 'string'
        ? result
        : (result as React.ReactElement<{ children: string }>).props.children,
    ).toBe(expected);
  });
});
