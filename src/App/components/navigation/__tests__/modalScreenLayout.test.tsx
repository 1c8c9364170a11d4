/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ModalScreenFocus } from '../modalScreenLayout';

/** A page with the button that opens the modal and another one elsewhere. */
function page() {
  // Replacing the whole body also removes the element an earlier test had focused, so each page
  // starts with the focus on the body.
  document.body.innerHTML = '<button id="opener">Open</button><button id="other">Other</button>';
  const element = (id: string) => document.getElementById(id)!;
  return { opener: element('opener'), other: element('other') };
}

const openModal = () => render(<ModalScreenFocus>{null}</ModalScreenFocus>);

// The focus handling is checked as on the web; the phone case replaces the platform again before
// it renders.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

describe('the focus around a modal screen', () => {
  // In the first row the blur drops the focus to the body and closing brings it back to the
  // opener. In the second the focus already sits on the other button, and closing must not pull it
  // away.
  it.each([
    ['lost with the modal', () => (document.activeElement as HTMLElement).blur(), 'opener'],
    ['moved on elsewhere', () => document.getElementById('other')!.focus(), 'other'],
  ])('closed with the focus %s, leaves it where it belongs', async (_case, meanwhile, expected) => {
    const { opener } = page();
    // The opener has to hold the focus before the modal renders, or there is nothing to return to.
    opener.focus();
    const modal = await openModal();
    meanwhile();
    await modal.unmount();
    expect(document.activeElement?.id).toBe(expected);
  });

  it('leaves the focus alone when nothing held it as the modal opened', async () => {
    page();
    const modal = await openModal();
    await modal.unmount();
    expect(document.activeElement).toBe(document.body);
  });

  it('moves nothing on phones', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { opener } = page();
    opener.focus();
    const modal = await openModal();
    // The same steps as the first web row, yet the focus stays on the body.
    opener.blur();
    await modal.unmount();
    expect(document.activeElement).toBe(document.body);
  });
});
