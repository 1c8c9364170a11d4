/*
 * Renders a component that throws inside the error boundary, with the platform set to web, and
 * checks the translated reload page and the crash record.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { crashReporter } from '@/platform';

import { ErrorBoundary } from '../ErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

beforeEach(() => {
  crashReporter.reset();
  // React reports a caught render error on the console as well; the mock keeps that expected noise
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the reload screen of the web build', () => {
  it('shows the texts in the current language, not their keys, and records the failure', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(screen.queryByText('error.generic.title')).toBeNull();
    expect(crashReporter.records()[0]?.text).toMatch(/^App didCatch\nError: render failed/);
  });
});
