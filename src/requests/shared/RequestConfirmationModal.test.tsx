/*
 * Renders the confirmation modal with mock handlers and checks the wording and which handler each
 * press reaches. A helper mounts the modal open and hands back the two mocks, so a test can assert
 * both the call it expects and the one that must not happen. Strings are written out in full
 * rather than built with the modal's exported text helpers, so a change of wording fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RequestConfirmationModal } from './RequestConfirmationModal';

/**
 * Fresh mocks on each call keep the press counts of one test out of the next.
 */
function renderModal(actionName: string, actionStatus: string, isActionPending = false) {
  const close = jest.fn();
  const confirm = jest.fn();
  render(
    <RequestConfirmationModal
      actionName={actionName}
      actionStatus={actionStatus}
      isActionPending={isActionPending}
      isModalVisible
      onCloseConfirmationModal={close}
      onConfirmActionPress={confirm}
    />,
  );
  return { close, confirm };
}

describe('RequestConfirmationModal', () => {
  // The action stays lower case inside both sentences and is capitalized only on the button:
  // "decline" gives "Decline the request".
  it.each([
    ['decline', 'Offer refused', 'Decline the request'],
    ['cancel', 'Retracted', 'Cancel the request'],
  ])('asks before it will %s', (action, status, button) => {
    const { close, confirm } = renderModal(action, status);
    expect(screen.getByText(`Are you sure you want to ${action} this request?`)).toBeTruthy();
    expect(
      screen.getByText(
        `If you ${action} this request, everyone will see its status change to “${status}”.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  // The two ways out share one handler, hence two close calls after two presses.
  it('closes on "No thanks" and on the background, sending nothing', () => {
    const { close, confirm } = renderModal('cancel', 'Retracted');
    fireEvent.press(screen.getByText('No thanks'));
    fireEvent.press(screen.getByTestId('request-confirmation-modal-overlay'));
    expect(close).toHaveBeenCalledTimes(2);
    expect(confirm).not.toHaveBeenCalled();
  });

  // Presses on a disabled button must reach neither handler, so a pending action cannot be sent
  // twice.
  it('turns both buttons off while the action runs', () => {
    const { close, confirm } = renderModal('decline', 'Offer refused', true);
    fireEvent.press(screen.getByText('Decline the request'));
    fireEvent.press(screen.getByText('No thanks'));
    expect(confirm).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
