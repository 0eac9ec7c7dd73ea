/*
 * Checks that the Kronos loading indicator shows the right title and opacity at chosen moments of
 * its timed sequence, and that the sequence stops and restarts as it should. Fake timers drive the
 * real animation code, and one shared clock counts the time passed since the start of a test. A
 * test renders first, moves the clock with the time helper, then reads the title and the opacity
 * from the drawn tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KronosLoadingIndicator } from './KronosLoadingIndicator';

// Run the real animations, so the fades take their time under fake timers.
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);

// Installed before a test renders, so the animations take their frames and their clock from the
// fake timers from the first one on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by the time helper's calls within one test. It counts absolute time, so at(6450) followed
 * by at(12250) advances 5800 ms, and a target already passed does nothing.
 */
let now = 0;
/** Moves fake time to `ms` after the indicator was drawn, in small steps so frames run in order. */
function at(ms: number) {
  while (now < ms) {
    // The last step is cut short so the clock lands exactly on the target: 250 ms is fifteen steps
    // of 16 ms and one of 10 ms.
    const step = Math.min(16, ms - now);
    // The end of a fade sets the state for the next texts, so the timers must run inside act for
    // React to apply that update before the next step.
    act(() => {
      jest.advanceTimersByTime(step);
    });
    now += step;
  }
}

/**
 * Reads the state off the drawn tree: the opacity from the flattened style of the block around
 * both texts, the title from its sole child, a plain string.
 */
function shown() {
  const texts = screen.getByTestId('kronos-loading-indicator-texts');
  const { opacity } = StyleSheet.flatten(texts.props.style) as { opacity: number };
  return {
    title: screen.getByTestId('kronos-loading-indicator-title').props.children as string,
    opacity,
  };
}

const PHASE_1 = 'Stay tuned.';
const PHASE_2 = 'Thanks for your patience.';
const PHASE_3 = 'We’re almost there!';

beforeEach(() => {
  // Without this a test would start from the time the previous one reached, and its first moves
  // could advance nothing.
  now = 0;
});

describe('KronosLoadingIndicator', () => {
  // The same points recur 5800 ms apart: full opacity at 650, 6450 and 12250, and the next title
  // still invisible at 5900 and 11700. The last row, at 60000, shows that the third phase never
  // fades out.
  it.each([
    [0, PHASE_1, 0],
    [250, PHASE_1, 0],
    [650, PHASE_1, 1],
    [5250, PHASE_1, 1],
    [5900, PHASE_2, 0],
    [6450, PHASE_2, 1],
    [11050, PHASE_2, 1],
    [11700, PHASE_3, 0],
    [12250, PHASE_3, 1],
    [60000, PHASE_3, 1],
  ])('at %i ms shows "%s" at opacity %d', (ms, title, opacity) => {
    render(<KronosLoadingIndicator isLoading />);
    at(ms);
    const state = shown();
    expect(state.title).toBe(title);
    // One decimal of precision accepts a difference below 0.05, so a fade need not end on the
    // exact frame.
    expect(state.opacity).toBeCloseTo(opacity, 1);
  });

  it('shows the subtitles with their typographic apostrophes', () => {
    render(<KronosLoadingIndicator isLoading />);
    expect(screen.getByText('We’re connecting to Kronos...')).toBeTruthy();
    at(6450);
    expect(
      screen.getByText(
        'We’re finding available shifts in Kronos, this could take several seconds...',
      ),
    ).toBeTruthy();
    at(12250);
    expect(
      screen.getByText('Bear with us, Kronos is compiling a list of available shifts...'),
    ).toBeTruthy();
  });

  it('ends the sequence when interrupted and starts again from the first texts', () => {
    const { rerender } = render(<KronosLoadingIndicator isLoading />);
    at(3000);
    rerender(<KronosLoadingIndicator isLoading={false} />);
    expect(screen.queryByTestId('kronos-loading-indicator')).toBeNull();
    // The clock runs on while nothing is drawn, far past the point where phase 3 would have come,
    // so a sequence that was still alive would show up as a wrong title after the restart.
    at(20000);
    rerender(<KronosLoadingIndicator isLoading />);
    // The component stayed mounted and had reached full opacity before the interruption, so this
    // holds only because a new start sets the opacity and the phase back.
    expect(shown()).toEqual({ title: PHASE_1, opacity: 0 });
    // 650 ms after the restart at 20000, the same point at which the first phase is fully shown in
    // the table above.
    at(20650);
    expect(shown().title).toBe(PHASE_1);
    expect(shown().opacity).toBeCloseTo(1, 1);
  });

  it('leaves nothing running once unmounted', () => {
    const { unmount } = render(<KronosLoadingIndicator isLoading />);
    // Between 5250, where phase 1 is still fully shown, and 5900, where phase 2 has taken over, so
    // the unmount comes around the change of phase.
    at(5800);
    unmount();
    expect(() => at(15000)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
