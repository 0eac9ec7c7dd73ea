/*
 * Tests the schedule intro sheet together with its hook: opening, choosing a clip, and the ways of
 * closing it. A small host component joins the two, and the tests start the hook's decision by
 * hand through a captured function. Storage is a pair of mocks, analytics go to memory and the
 * video player is replaced by a recorder. Timers are fake, so animations advance only when a test
 * lets them, and a test has to settle the sheet before it checks whether it is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';

import type { IntroStorage } from './introDecision';
import { ScheduleIntroSheet } from './ScheduleIntroSheet';
import { useScheduleIntroSheet } from './useScheduleIntroSheet';

// The player is a device module; this one records what it was asked to play.
const mockPlayers: { source: unknown; play: jest.Mock; pause: jest.Mock }[] = [];
// Jest hoists this call above the imports, which is why the factory requires its modules itself
// and may refer to an outer variable only if its name starts with "mock".
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown) => {
      const { useState } = require('react');
      // The state initialiser runs once per mounted component, so re-renders keep the same player
      // and mockPlayers gains one entry per mount.
      const [player] = useState(() => {
        const created = {
          source,
          playing: false,
          play: jest.fn(),
          pause: jest.fn(),
          // Never reports anything, so the paused flag cannot be changed by the player in these
          // tests.
          addListener: () => ({ remove: () => undefined }),
        };
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});

let records: RecorderRecord[];
beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, because the mock pushes to this same array.
  mockPlayers.length = 0;
  const memory = createMemorySinks();
  setAnalyticsSinks(memory.sinks);
  records = memory.records;
});
afterEach(() => jest.useRealTimers());

/**
 * Runs one second of fake time for the sheet's animations. The async callback makes act flush
 * pending promises and the renders they cause too.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });
const eventNames = () =>
  records.filter((r) => r.type === 'event').map((r) => (r.data as { name: string }).name);

function Host({ storage }: { storage: IntroStorage }) {
  const { sheetRef, runDecision, dontShowAgain, close } = useScheduleIntroSheet(storage);
  return (
    <>
      <ScheduleIntroSheet
        sheetRef={sheetRef}
        onDontShowAgain={() => void dontShowAgain()}
        onGetStarted={close}
      />
      {/* The schedule screen runs the decision on focus; here a test presses for it. */}
      <HostTrigger run={runDecision} />
    </>
  );
}
/**
 * Set on every render of HostTrigger, so it holds the latest decision function. It can be called
 * only after Host has been rendered.
 */
let trigger: () => Promise<void>;
function HostTrigger({ run }: { run: () => Promise<void> }) {
  trigger = run;
  return null;
}

/**
 * The decision reads storage asynchronously, so it is awaited before the opening animation is run
 * to its end.
 */
async function openSheet(storage: IntroStorage) {
  render(<Host storage={storage} />);
  await act(async () => {
    await trigger();
  });
  await settle();
}

/**
 * Storage whose read gives a fixed value, unaffected by later writes. The write succeeds unless a
 * test passes its own, for instance one that rejects.
 */
const storing = (value: string | null, write: () => Promise<void> = async () => undefined) => ({
  getItem: jest.fn(async () => value),
  setItem: jest.fn(write),
});

/**
 * Plays a one-finger vertical drag by calling the sheet's responder handlers directly. The touch
 * starts at y 300; with dy 400 it is at 500 when the gesture is claimed and at 700 for the move
 * and the release.
 */
function drag(sheet: ReactTestInstance, dy: number) {
  const touch = (y: number, t: number) => ({
    touchHistory: {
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
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: 300,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  act(() => {
    // The layout comes first, since the test renderer measures nothing and the sheet would
    // otherwise have no height of 600 to relate the drag to.
    sheet.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    sheet.props.onMoveShouldSetResponderCapture(touch(300 + dy / 2, 500));
    sheet.props.onMoveShouldSetResponder(touch(300 + dy / 2, 500));
    sheet.props.onResponderGrant(touch(300 + dy / 2, 500));
    sheet.props.onResponderMove(touch(300 + dy, 1000));
    sheet.props.onResponderRelease(touch(300 + dy, 1000));
  });
}

describe('ScheduleIntroSheet', () => {
  it('opens with no video chosen and logs that it was shown', async () => {
    await openSheet(storing(null));
    expect(screen.getByText('Scheduling is Easy!')).toBeTruthy();
    expect(screen.getByTestId('intro-video-placeholder')).toBeTruthy();
    expect(eventNames()).toEqual(['Schedule_Intro_Sheet_Shown']);
  });

  it('stays closed once acknowledged', async () => {
    await openSheet(storing('true'));
    expect(screen.queryByText('Scheduling is Easy!')).toBeNull();
    expect(eventNames()).toEqual([]);
  });

  it("plays the chosen card's video, and the other one from its start when switched", async () => {
    await openSheet(storing(null));
    fireEvent.press(screen.getByTestId('pickup-video-card'));
    expect(screen.getByTestId('pickup-video-card').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].play).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('swap-video-card'));
    // A second player means that the video component was mounted anew, not just given another
    // source, which is why the other clip begins at its start.
    expect(mockPlayers).toHaveLength(2);
    expect(mockPlayers[1].source).not.toBe(mockPlayers[0].source);
    expect(mockPlayers[1].play).toHaveBeenCalled();
    expect(screen.getAllByTestId('intro-video')).toHaveLength(1);
    expect(eventNames()).toEqual([
      'Schedule_Intro_Sheet_Shown',
      'Watch_Pickup_Shift_Video_Button_Tapped',
      'Watch_Swap_Shift_Video_Button_Tapped',
    ]);
  });

  it('closes on "Get Started" with its event', async () => {
    const storage = storing(null);
    await openSheet(storage);
    fireEvent.press(screen.getByText('Get Started'));
    await settle();
    expect(screen.queryByText('Scheduling is Easy!')).toBeNull();
    expect(eventNames()).toContain('Schedule_Intro_Sheet_Get_Started_Button_Tapped');
    // Closing this way must not count as an acknowledgement, so nothing is written.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('closes when dragged down, without an event or an acknowledgement', async () => {
    const storage = storing(null);
    await openSheet(storage);
    drag(screen.getByTestId('schedule-intro-sheet'), 400);
    await settle();
    expect(screen.queryByText('Scheduling is Easy!')).toBeNull();
    expect(eventNames()).toEqual(['Schedule_Intro_Sheet_Shown']);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // Both rows press the same button and expect the same write and event. Only the outcome of the
  // write decides whether the sheet closes.
  it.each([
    ['closes once the acknowledgement is stored', async () => undefined, false],
    ['stays open when it cannot be stored', async () => Promise.reject(new Error('full')), true],
  ])('"Don\'t Show Again" %s', async (_, write, open) => {
    const storage = storing(null, write);
    await openSheet(storage);
    // The async act lets the write's promise resolve or reject before the closing animation is
    // given time.
    await act(async () => {
      fireEvent.press(screen.getByText("Don't Show Again"));
    });
    await settle();
    expect(storage.setItem).toHaveBeenCalledWith('scheduleIntroSheetAcknowledged', 'true');
    expect(screen.queryByText('Scheduling is Easy!') !== null).toBe(open);
    expect(eventNames()).toContain('Schedule_Intro_Sheet_Dont_Show_Again_Button_Tapped');
  });
});
