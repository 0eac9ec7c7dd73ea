/*
 * Drives the snackbar and the toast through showing, timing out, hiding and removal on a fake
 * clock. The shared cases run for three kinds, because both components take their timing from the
 * same hook and differ in how long they stay. The tests play the owner: `onDismiss` is a bare
 * mock, so nothing hides until a test clears `visible` itself. Later groups cover the snackbar's
 * action, message changes and the scale animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Snackbar, Toast } from '#/ui/feedback';

// Run the real animations so that the fade durations take their time
// under fake timers (the test preset otherwise ends every animation at once).
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Advance fake time in steps, so each animation frame and timer runs in order. */
function advance(ms: number) {
  // Fade ends and timers set React state, so the clock moves inside `act` to have those updates
  // rendered before the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

type Kind = 'snackbar with action' | 'snackbar' | 'toast';

/**
 * `setVisible` rerenders the same instance with the same `onDismiss`, so a running fade or timer
 * carries over as it would under a real owner.
 */
function renderKind(kind: Kind, visible: boolean, onDismiss: () => void) {
  const element = (shown: boolean) =>
    kind === 'toast' ? (
      <Toast message="Saved" visible={shown} onDismiss={onDismiss} />
    ) : (
      <Snackbar
        message="Unable to load"
        visible={shown}
        onDismiss={onDismiss}
        onActionPress={kind === 'snackbar with action' ? () => {} : undefined}
      />
    );
  const result = render(element(visible));
  return { ...result, setVisible: (shown: boolean) => result.rerender(element(shown)) };
}

// Each total is the 200 ms fade-in plus the time shown in full: 200 + 8000, 200 + 6000 and 200 +
// 3000.
describe.each<[Kind, number]>([
  ['snackbar with action', 8200],
  ['snackbar', 6200],
  ['toast', 3200],
])('%s', (kind, total) => {
  it(`calls onDismiss ${total} ms after it starts to show, and not before`, () => {
    const onDismiss = jest.fn();
    renderKind(kind, true, onDismiss);
    // Leaves 50 ms either side, as a fade ends on an animation frame and not exactly at 200 ms.
    // For the toast the checks fall at 3150 and 3250 ms.
    advance(total - 50);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(100);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('never hides itself: it stays drawn after onDismiss until the owner clears visible', () => {
    const onDismiss = jest.fn();
    const { setVisible } = renderKind(kind, true, onDismiss);
    advance(total + 1000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Saved|Unable to load/)).toBeTruthy();
    setVisible(false);
    // Longer than the 100 ms fade-out, after which the message is no longer drawn.
    advance(150);
    expect(screen.queryByText(/Saved|Unable to load/)).toBeNull();
  });

  it('hidden during its fade-in starts no timer', () => {
    const onDismiss = jest.fn();
    const { setVisible } = renderKind(kind, true, onDismiss);
    // Halfway through the 200 ms fade-in. Hiding now stops that fade with `finished` false, and
    // the timer is only started when it is true.
    advance(100);
    setVisible(false);
    advance(total + 1000);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByText(/Saved|Unable to load/)).toBeNull();
  });

  it('shown again during its fade-out comes back with a fresh full timer', () => {
    const onDismiss = jest.fn();
    const { setVisible } = renderKind(kind, true, onDismiss);
    // By now the fade-in is over and the first timer is running; hiding must clear it.
    advance(1000);
    setVisible(false);
    advance(50);
    setVisible(true);
    advance(50);
    expect(screen.queryByText(/Saved|Unable to load/)).toBeTruthy();
    // The first timer is gone; the new one runs its whole length from the new fade-in.
    advance(total - 150);
    // For the toast, 50 + 3050 = 3100 ms have passed since it was shown again, just short of 3200.
    // The first timer would have fired by now had it survived.
    expect(onDismiss).not.toHaveBeenCalled();
    advance(200);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Mounting hidden starts a fade-out too, although nothing is drawn, so both directions have an
  // animation to stop on removal.
  it.each([
    ['fade-in', true],
    ['fade-out', false],
  ])('removed during its %s asks for no more animation frames', (_, visible) => {
    const onDismiss = jest.fn();
    const { unmount } = renderKind(kind, visible, onDismiss);
    advance(50);
    unmount();
    // Spied on only after the unmount, so frames requested by the running fade beforehand don't
    // count.
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    advance(total + 1000);
    expect(frames).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});

describe('Snackbar', () => {
  it('is not drawn while created hidden, and shows when visible turns on', () => {
    const { setVisible } = renderKind('snackbar', false, jest.fn());
    expect(screen.queryByText('Unable to load')).toBeNull();
    // No time needs to pass: a visible message is drawn in the same render, even while its opacity
    // is still 0.
    setVisible(true);
    expect(screen.getByText('Unable to load')).toBeTruthy();
  });

  // An empty label falls back just as an absent one does.
  it.each([
    [undefined, 'Retry'],
    ['', 'Retry'],
    ['View', 'View'],
  ])('with actionLabel %p shows the action %p', (actionLabel, shown) => {
    render(
      <Snackbar
        message="m"
        visible
        onDismiss={jest.fn()}
        onActionPress={jest.fn()}
        actionLabel={actionLabel}
      />,
    );
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('shows no action without onActionPress', () => {
    render(<Snackbar message="m" visible onDismiss={jest.fn()} actionLabel="View" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onActionPress on the action without dismissing', () => {
    const onAction = jest.fn();
    const onDismiss = jest.fn();
    render(<Snackbar message="m" visible onDismiss={onDismiss} onActionPress={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('keeps its timer when the message changes while shown', () => {
    const onDismiss = jest.fn();
    const view = (message: string) => <Snackbar message={message} visible onDismiss={onDismiss} />;
    const { rerender } = render(view('first'));
    advance(4000);
    rerender(view('second'));
    expect(screen.getByText('second')).toBeTruthy();
    // 4000 + 2300 = 6300 ms, just past the 6200 total. A timer restarted by the new message would
    // not have fired yet.
    advance(2300);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('cancels its timer when removed', () => {
    const onDismiss = jest.fn();
    const { unmount } = render(<Snackbar message="m" visible onDismiss={onDismiss} />);
    advance(1000);
    unmount();
    advance(10000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('scaling', () => {
  // Reads the first transform entry, so the scale must stay first in the bar's `transform`.
  const scaleOf = () => {
    const style = StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
    return (style.transform as { scale: number }[])[0].scale;
  };

  it('grows from 0.9 with the fade-in and keeps its full size while fading out', () => {
    const view = (visible: boolean) => (
      <Snackbar message="m" visible={visible} onDismiss={jest.fn()} />
    );
    const { rerender } = render(view(true));
    // Mid-fade the scale is 0.9 + 0.1 × opacity, so it lies strictly between 0.9 and 1.
    advance(100);
    expect(scaleOf()).toBeGreaterThan(0.9);
    expect(scaleOf()).toBeLessThan(1);
    advance(200);
    expect(scaleOf()).toBe(1);
    rerender(view(false));
    advance(50);
    // The falling opacity proves the fade-out is under way; a scale still tied to it would have
    // dropped below 1 as well.
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).opacity).toBeLessThan(1);
    expect(scaleOf()).toBe(1);
  });
});
