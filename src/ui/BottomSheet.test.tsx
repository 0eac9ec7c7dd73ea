/*
 * Drives BottomSheet in two ways: through its ref handle, and through a synthetic touch sequence
 * fed to the panel's responder props. Both start animations, so the clock is faked and settle must
 * run before the outcome is checked; content disappears and onClose runs only when the closing
 * animation finishes. Drag tests also lay the sheet out first, because the closing distance is a
 * quarter of its measured height.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheet, type BottomSheetHandle } from '#/ui/BottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the sheet's animations run to their end. */
const settle = () =>
  act(() => {
    // 1000 ms outlasts both the 250 ms rise and the 200 ms close.
    jest.advanceTimersByTime(1000);
  });

/** A touch history as the responder system keeps it: one finger, moved from y0 to y1 by time t. */
function history(y0: number, y1: number, t: number) {
  // PanResponder adds the step from previousPageY to currentPageY to its running dy, so a history
  // carries one step, not the whole path.
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: 300,
        startTimeStamp: 0,
        currentPageX: 100,
        currentPageY: y1,
        currentTimeStamp: t,
        previousPageX: 100,
        previousPageY: y0,
        previousTimeStamp: 0,
      },
    ],
  };
}

/**
 * Drags the sheet down by dy over `ms` milliseconds, as the responder system reports it: the
 * gesture is granted half way, and counts from there.
 */
function drag(sheet: ReactTestInstance, dy: number, ms = 1000) {
  const half = { touchHistory: history(300, 300 + dy / 2, ms / 2) };
  const end = { touchHistory: history(300 + dy / 2, 300 + dy, ms) };
  act(() => {
    // The capture handler must come first because PanResponder updates dy there; otherwise dy
    // would still be 0 and fail the sheet's dy > 6 condition.
    sheet.props.onMoveShouldSetResponderCapture(half);
    if (!sheet.props.onMoveShouldSetResponder(half)) return;
    // Granting resets dy to 0, so only the second half counts at release: a drag of 200 ends with
    // dy 100.
    sheet.props.onResponderGrant(half);
    sheet.props.onResponderMove(end);
    sheet.props.onResponderRelease(end);
  });
  settle();
}

function renderSheet(props: Partial<React.ComponentProps<typeof BottomSheet>> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  render(
    <BottomSheet ref={ref} accessibilityLabel="Channel settings" onClose={onClose} {...props}>
      <Text>Channel Settings</Text>
    </BottomSheet>,
  );
  const setVisible = (visible?: boolean) => {
    act(() => ref.current!.setVisible(visible));
    settle();
  };
  // The test renderer performs no layout; without this call the height stays 1000, and closing by
  // distance would need a dy above 250.
  const layOut = (height: number) =>
    act(() =>
      screen.getByTestId('bottom-sheet').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
      }),
    );
  return { setVisible, layOut, onClose };
}

describe('BottomSheet', () => {
  it('is hidden until its owner shows it, with or without a flag', () => {
    const { setVisible } = renderSheet();
    expect(screen.queryByText('Channel Settings')).toBeNull();
    setVisible();
    expect(screen.getByText('Channel Settings')).toBeTruthy();
    setVisible(false);
    expect(screen.queryByText('Channel Settings')).toBeNull();
    setVisible(true);
    expect(screen.getByText('Channel Settings')).toBeTruthy();
  });

  it('builds nothing, not even its modal, until its first showing', () => {
    const { setVisible } = renderSheet();
    // Hiding a sheet that was never shown builds nothing either.
    setVisible(false);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    setVisible();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    setVisible(false);
    // Once built it stays, hidden.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    expect(screen.queryByText('Channel Settings')).toBeNull();
  });

  it('stays hidden when hidden again before it was built, and shows at the next showing', () => {
    const ref = createRef<BottomSheetHandle>();
    render(
      <BottomSheet ref={ref} accessibilityLabel="Channel settings">
        <Text>Channel Settings</Text>
      </BottomSheet>,
    );
    // Both calls run before React renders, so the second finds no body yet. The queued updates
    // give show true, then show false, and the sheet is built without rising.
    act(() => {
      ref.current!.setVisible(true);
      ref.current!.setVisible(false);
    });
    settle();
    expect(screen.queryByText('Channel Settings')).toBeNull();
    act(() => ref.current!.setVisible(true));
    settle();
    expect(screen.getByText('Channel Settings')).toBeTruthy();
  });

  it('carries its name for screen readers', () => {
    const { setVisible } = renderSheet({ accessibilityLabel: 'Request options' });
    setVisible();
    expect(screen.getByLabelText('Request options')).toBeOnTheScreen();
  });

  it('tells its owner once it has closed', () => {
    const { setVisible, onClose } = renderSheet();
    setVisible(false);
    expect(onClose).not.toHaveBeenCalled();
    setVisible();
    setVisible(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes when dragged a good way down', () => {
    const { setVisible, layOut, onClose } = renderSheet();
    setVisible();
    layOut(300);
    // At release dy is 100, above 300 * 0.25 = 75, while the speed of 100 / 500 ms = 0.2 stays
    // under 0.5: distance alone closes it.
    drag(screen.getByTestId('bottom-sheet'), 200);
    expect(screen.queryByText('Channel Settings')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open after a short, slow drag', () => {
    const { setVisible, layOut } = renderSheet();
    setVisible();
    layOut(300);
    // Half way dy is 15, enough for the grant, but at release 15 is under 75 and the speed is
    // 0.015, so the sheet springs back.
    drag(screen.getByTestId('bottom-sheet'), 30, 2000);
    expect(screen.getByText('Channel Settings')).toBeTruthy();
  });

  it('does not close by dragging when that is switched off', () => {
    const { setVisible, layOut } = renderSheet({ closeOnDragDown: false });
    setVisible();
    layOut(300);
    // The gesture is refused, so drag returns before the grant; if granted, its dy of 125 would
    // pass the 75 needed to close.
    drag(screen.getByTestId('bottom-sheet'), 250);
    expect(screen.getByText('Channel Settings')).toBeTruthy();
  });
});
