/*
 * Checks that renderWithStore puts an element inside a live store: the preset shows in the first
 * render, a dispatched action redraws the element, and the returned store is the one the element
 * reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { renderWithStore } from '#/state/testing/renderWithStore';
import { setImpersonatePersonNumber } from '#/state/userSlice';
import { getImpersonatePersonNumber, hasFetchScheduleError } from '#/state/views';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

/**
 * Shows one value from the top level of the slice and one from its `meta`, so a preset that lost
 * either level would change the text.
 */
function Probe() {
  const dispatch = useAppDispatch();
  const number = useAppSelector(getImpersonatePersonNumber);
  const failed = useAppSelector(hasFetchScheduleError);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(setImpersonatePersonNumber('30003'))}
      testID="probe"
    >
      <Text>{`${number ?? 'me'} ${failed ? 'failed' : 'fine'}`}</Text>
    </Pressable>
  );
}

it('renders inside a store that starts from the given slice fields', () => {
  const { store } = renderWithStore(<Probe />, {
    state: { user: { employeeNumber: '20002', meta: { fetchScheduleError: { message: 'x' } } } },
  });
  expect(screen.getByText('20002 failed')).toBeTruthy();
  // The press sets another person number, whose reducer leaves fetchScheduleError alone, so the
  // text goes from "20002 failed" to "30003 failed".
  fireEvent.press(screen.getByTestId('probe'));
  expect(screen.getByText('30003 failed')).toBeTruthy();
  expect(store.getState().user.employeeNumber).toBe('30003');
  // The rest of the slice starts at its initial values.
  expect(store.getState().user.meta.isFetchSchedulePending).toBe(false);
});
