import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import type { ScheduleStackParamList } from '#/app/routes';

/**
 * The schedule screen stand-in: "Open swap" opens the day detail of 20 March 2026 and, over it,
 * the swap flow for the shift "mine", which hands its success text to `setMessage`.
 */
export function SwapLauncher({ setMessage = () => {} }: { setMessage?: (text: string) => void }) {
  const navigation = useNavigation<NativeStackNavigationProp<ScheduleStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        navigation.navigate('DayDetail', {
          data: { day: '2026-03-20' },
          setPickupShiftRequestId: () => {},
          setSnackbarSuccessMessage: () => {},
        });
        navigation.navigate('SwapShift', {
          data: { shiftId: 'mine' },
          setSnackbarSuccessMessage: setMessage,
        });
      }}
    >
      <Text>Open swap</Text>
    </Pressable>
  );
}
