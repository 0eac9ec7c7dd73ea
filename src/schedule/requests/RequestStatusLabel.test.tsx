/*
 * Checks the mapping from a request state to its label and icon, first as a plain function and
 * then as rendered.
 */
import { render, screen } from '@testing-library/react-native';

import {
  ApprovedStatusIcon,
  DefaultStatusIcon,
  OfferedStatusIcon,
  RefusedStatusIcon,
  SubmittedStatusIcon,
} from '#/ui/icons';

import { requestStatus, RequestStatusLabel } from './RequestStatusLabel';

describe('RequestStatusLabel', () => {
  // Covers the known states, two in other letter cases, and three that are not in the table and so
  // get the default icon with their own text.
  it.each([
    ['APPROVED', 'Approved', ApprovedStatusIcon],
    ['OFFERED', 'Offered', OfferedStatusIcon],
    ['PENDING', 'Pending by manager', DefaultStatusIcon],
    ['REFUSED', 'Refused', RefusedStatusIcon],
    ['OFFERREFUSED', 'Offer refused', RefusedStatusIcon],
    ['RETRACT', 'Retracted', RefusedStatusIcon],
    ['SUBMITTED', 'Submitted', SubmittedStatusIcon],
    ['offerrefused', 'Offer refused', RefusedStatusIcon],
    ['Approved', 'Approved', ApprovedStatusIcon],
    ['CANCELLED', 'Cancelled', DefaultStatusIcon],
    ['on HOLD', 'On hold', DefaultStatusIcon],
    ['', '', DefaultStatusIcon],
  ])('shows %j as %j', (state, label, Icon) => {
    expect(requestStatus(state)).toEqual({ label, Icon });
    render(<RequestStatusLabel state={state} />);
    expect(screen.getByTestId('request-status')).toHaveTextContent(label);
    // The query by type throws when the icon is not drawn, so this proves which icon was rendered.
    expect(screen.UNSAFE_getByType(Icon)).toBeTruthy();
  });
});
