/*
 * Renders the banner for a range of request states and checks the sentence first, then the colours
 * and icon. The states come in mixed case on purpose, since the lookup must not depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClockIcon, ErrorIcon, InfoIcon } from '#/ui/icons';
import { colors } from '#/ui/theme';

import { RequestStatusBanner } from './RequestStatusBanner';

describe('RequestStatusBanner', () => {
  // A state with no sentence of its own falls back to its name with only the first letter in upper
  // case, so "in-REVIEW" reads "In-review". An undefined responder takes the empty default, and
  // the sentence is built without a name.
  it.each([
    ['APPROVED', '', 'This request has been approved.'],
    ['approved', '', 'This request has been approved.'],
    ['OFFERED', 'you', 'Waiting for you to accept request.'],
    ['offered', 'Marisol Okafor', 'Waiting for Marisol Okafor to accept request.'],
    ['OFFERED', undefined, 'Waiting for  to accept request.'],
    ['PENDING', '', 'This request has been marked as pending.'],
    ['REFUSED', '', 'This request has been refused by a manager.'],
    ['OfferRefused', '', 'This request has been refused.'],
    ['RETRACT', '', 'This request has been retracted.'],
    ['SUBMITTED', '', 'Waiting for a manager to approve request.'],
    ['CANCELLED', '', 'The status of this request is Cancelled.'],
    ['in-REVIEW', '', 'The status of this request is In-review.'],
  ])('%s (responder %j) reads "%s"', (status, responder, text) => {
    render(<RequestStatusBanner requestStatus={status} responderName={responder} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // One state for each look: waiting, refused or withdrawn, and the neutral row that an unlisted
  // state such as CANCELLED gets.
  it.each([
    ['OFFERED', ClockIcon, colors.secondary.bayview5, colors.text.lightBg.medium],
    ['RETRACT', ErrorIcon, colors.error.error10, colors.error.error80],
    ['CANCELLED', InfoIcon, colors.accent.cream60, colors.text.lightBg.high],
  ])('%s draws its row', (status, Icon, background, textColor) => {
    render(<RequestStatusBanner requestStatus={status} />);
    const banner = screen.getByTestId('request-status-banner');
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(background);
    // The icon carries no test id, so it is found by its component type, which also proves that
    // the right icon was chosen. It must share the colour of the text.
    const icon = screen.UNSAFE_getByType(Icon);
    expect(icon.props).toMatchObject({ width: 20, height: 20, color: textColor });
  });
});
