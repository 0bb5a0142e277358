/*
 * Checks, with fake timers, that work queued on `firstScreen` runs in a later task once `isDrawn`
 * turns true.
 */
import { createFirstScreen } from '../../shell/firstScreen';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { useMarkFirstScreen } from './useMarkFirstScreen';

describe('useMarkFirstScreen', () => {
  test('the deferred work starts a task after the markers are drawn, and only then', () => {
    jest.useFakeTimers();
    const firstScreen = createFirstScreen();
    const work = jest.fn();
    firstScreen.whenDrawn(work);
    const { rerender } = renderHookWithApp(
      ({ isDrawn }: { isDrawn: boolean }) => useMarkFirstScreen(isDrawn),
      { firstScreen, initialProps: { isDrawn: false } },
    );
    jest.runOnlyPendingTimers();
    expect(work).not.toHaveBeenCalled();

    rerender({ isDrawn: true });
    // The effect has marked the screen drawn by now, but the work still waits for a timer.
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
