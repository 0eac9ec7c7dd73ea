import AsyncStorage from '@react-native-async-storage/async-storage';
import { type RefObject, useCallback } from 'react';
import { Linking } from 'react-native';

import {
  logLicenseRenewalSheetDontShowAgainButtonTapped,
  logLicenseRenewalSheetStartRenewalButtonTapped,
} from '#/analytics/events';
import { licenseRenewalUrl } from '#/config/config';
import type { BottomSheetHandle } from '#/ui/BottomSheet';

/** Key-value entry that records "Don't Show Again" on this phone. */
export const LICENSE_RENEWAL_ACKNOWLEDGED = 'licenseRenewalAcknowledged';

/** The licence sheet's two actions, for whoever shows the sheet behind `sheet`. */
export function useLicenseRenewalActions(sheet: RefObject<BottomSheetHandle | null>) {
  const onStartRenewal = useCallback(() => {
    void logLicenseRenewalSheetStartRenewalButtonTapped();
    // The sheet stays open; a link nothing can open changes nothing.
    Linking.openURL(licenseRenewalUrl).catch(() => undefined);
  }, []);
  const onDontShowAgain = useCallback(async () => {
    void logLicenseRenewalSheetDontShowAgainButtonTapped();
    try {
      await AsyncStorage.setItem(LICENSE_RENEWAL_ACKNOWLEDGED, 'true');
    } catch {
      // The sheet closes all the same; the choice is simply not remembered.
    }
    sheet.current?.setVisible(false);
  }, [sheet]);
  return { onStartRenewal, onDontShowAgain };
}
