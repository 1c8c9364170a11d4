/*
 * On the web the box takes focus under its label; on phones it gets no extra props.
 */
import { keyboardScrollBox } from '../scrollBox';

describe('keyboardScrollBox', () => {
  it.each([
    ['web', { focusable: true, role: 'group', accessibilityLabel: 'Your data is safe' }],
    ['ios', {}],
    ['android', {}],
  ])('on %s makes the box %p', (os, props) => {
    expect(keyboardScrollBox('Your data is safe', os)).toEqual(props);
  });
});
