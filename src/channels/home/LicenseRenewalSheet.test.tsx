/*
 * Drives the licence sheet together with its real actions hook, from a button press to the link,
 * the stored flag, the logged events and the visibility. Owner supplies the shared ref, setUp
 * installs the recording sinks and the link spy before rendering, and each test then presses one
 * of the sheet's buttons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Linking, Modal } from 'react-native';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';
import type { BottomSheetHandle } from '#/ui/BottomSheet';
import { PrimaryButton } from '#/ui/buttons';

import { useLicenseRenewalActions } from './licenseRenewal';
import { LicenseRenewalSheet } from './LicenseRenewalSheet';

// Jest lifts this call above the imports, so the factory loads its module with require rather than
// using an imported name.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

/** The sheet as its owner holds it, with a way to show it (nothing in the app does). */
function Owner() {
  // One ref serves both the hook and the sheet, as the hiding test needs.
  const sheet = useRef<BottomSheetHandle>(null);
  const actions = useLicenseRenewalActions(sheet);
  return (
    <>
      <PrimaryButton title="Open" onPress={() => sheet.current?.setVisible()} />
      <LicenseRenewalSheet sheet={sheet} {...actions} />
    </>
  );
}

/**
 * Throws unless exactly one Modal is mounted, so a second sheet in Owner would break it.
 */
const shown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Waits in real time inside act, so state updates made meanwhile are applied. With 0 it only lets
 * pending promises run.
 */
const settle = (ms = 500) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function setUp() {
  const memory = createMemorySinks();
  setAnalyticsSinks(memory.sinks);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<Owner />);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // A function, so it reads the records at the time of the assertion rather than before the press.
  const events = () => memory.records.filter((r) => r.type === 'event').map((r) => r.data.name);
  return { openURL, events };
}

afterEach(() => jest.restoreAllMocks());

describe('LicenseRenewalSheet', () => {
  it('shows its texts; "Start Renewal" logs and opens the form, and the sheet stays', async () => {
    const { openURL, events } = setUp();
    expect(shown()).toBe(true);
    expect(screen.getByText('Required license or certification expiring in August?')).toBeTruthy();
    expect(
      screen.getByText(
        'Due to high submission volumes, submit your renewal early. When required credentials expire in the system, you can’t work until your renewal is processed.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Renewal' }));
    await settle(0);
    expect(openURL).toHaveBeenCalledWith('http://api.test/license-renewal');
    expect(events()).toEqual(['License_Renewal_Sheet_Start_Renewal_Button_Tapped']);
    expect(shown()).toBe(true);
  });

  it.each([
    ['a write that works', false],
    ['a failing write', true],
  ])('"Don\'t Show Again" logs, writes the flag and hides, with %s', async (_, fails) => {
    const { events } = setUp();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Only the next write fails. Without this the spy passes the call through.
    if (fails) setItem.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: "Don't Show Again" }));
    // The hide comes after the awaited write, so checking straight after the press would be too
    // early.
    await settle();
    expect(setItem).toHaveBeenCalledWith('licenseRenewalAcknowledged', 'true');
    expect(events()).toEqual(['License_Renewal_Sheet_Dont_Show_Again_Button_Tapped']);
    expect(shown()).toBe(false);
  });
});
