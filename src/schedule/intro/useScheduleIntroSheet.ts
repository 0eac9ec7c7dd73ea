import { useCallback, useRef } from 'react';

import {
  logScheduleIntroSheetDontShowAgainButtonTapped,
  logScheduleIntroSheetShown,
} from '#/analytics/events';
import type { BottomSheetHandle } from '#/ui/BottomSheet';

import {
  acknowledgeScheduleIntroSheet,
  type IntroStorage,
  shouldOpenScheduleIntroSheet,
} from './introDecision';

/**
 * The schedule screen's side of the introduction sheet: the handle to give the sheet, the
 * decision to run on each occasion, the "Don't Show Again" action and the plain close of "Get
 * Started". While the schedule area is
 * off the sheet is not mounted, so a decision that opens logs the event and opens nothing.
 */
export function useScheduleIntroSheet(storage?: IntroStorage) {
  const sheetRef = useRef<BottomSheetHandle>(null);

  /**
   * Opens the sheet unless it was acknowledged. `isHeldBack`, asked once the stored value is
   * read, keeps it closed on this occasion only (nothing is logged); the next one decides again.
   */
  const runDecision = useCallback(
    async (isHeldBack?: () => boolean) => {
      if (!(await shouldOpenScheduleIntroSheet(storage))) return;
      if (isHeldBack?.()) return;
      void logScheduleIntroSheetShown();
      sheetRef.current?.setVisible(true);
    },
    [storage],
  );

  const dontShowAgain = useCallback(async () => {
    void logScheduleIntroSheetDontShowAgainButtonTapped();
    try {
      await acknowledgeScheduleIntroSheet(storage);
    } catch {
      // Not written: the sheet stays open, and the next occasion opens it again.
      return;
    }
    sheetRef.current?.setVisible(false);
  }, [storage]);

  const close = useCallback(() => sheetRef.current?.setVisible(false), []);

  return { sheetRef, runDecision, dontShowAgain, close };
}
