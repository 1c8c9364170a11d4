/*
 * Runs the waiting part against a mocked loader, with fake timers so that the retry delay passes
 * at once. One case draws the part while its fetches fail, the other preloads before drawing; both
 * count the loader's calls to show when a fetch is repeated and when it is shared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { RawText as Text } from '../../text';
import { RETRY_MS, waitingPart } from '../waitingPart';

type Module = { label: string };

/**
 * usePart is called in a child of the Suspense boundary because a boundary catches only
 * suspensions from below it.
 */
function host(part: ReturnType<typeof waitingPart<Module>>) {
  function Part() {
    return <Text>{part.usePart().label}</Text>;
  }
  return (
    <Suspense fallback={<Text>waiting</Text>}>
      <Part />
    </Suspense>
  );
}

describe('waitingPart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits through failed fetches, asking again every two seconds, and never fails', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ label: 'loaded' });
    await render(host(waitingPart(load)));
    expect(screen.getByText('waiting')).toBeTruthy();
    // One millisecond short of the delay nothing is asked again; the next millisecond triggers the
    // second call.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS - 1));
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(load).toHaveBeenCalledTimes(2);
    // The second call failed as well, so a full delay must pass before the third, which succeeds.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches once for a preload and a drawing, and a failed preload is asked again', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ label: 'loaded' });
    const part = waitingPart(load);
    // Unlike drawing, preload passes the failure on to its caller and sets no timer.
    await expect(part.preload()).rejects.toThrow('offline');
    await expect(part.preload()).resolves.toEqual({ label: 'loaded' });
    await render(host(part));
    expect(screen.getByText('loaded')).toBeTruthy();
    // One failed and one successful preload; drawing finds the module already loaded and adds no
    // call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
