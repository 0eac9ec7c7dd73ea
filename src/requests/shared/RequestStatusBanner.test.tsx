/*
 * Checks the status banner's sentence, icon and colours for a range of request states. The
 * sentences are compared in the default theme, the row's look against the light palette, and one
 * refused row against several themes set by a provider. Together they cover the path from a raw
 * state string to what is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClockIcon, ErrorIcon, InfoIcon } from '#/ui/icons';
import { darkColors, highContrastColors, lightColors, themes } from '#/ui/theme';
import { ThemeProvider } from '#/ui/themeContext';

import { RequestStatusBanner } from './RequestStatusBanner';

describe('RequestStatusBanner', () => {
  // The pairs in different case show that the state is matched without regard to case. The last
  // two rows have no sentence of their own and fall back to a general one that names the state
  // with a capital first letter and the rest in lower case: "in-REVIEW" becomes "In-review". The
  // responder matters just for offered requests.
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
    // An undefined responder takes the banner's default, an empty string, so the sentence never
    // contains the word "undefined".
    render(<RequestStatusBanner requestStatus={status} responderName={responder} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // One state for each of three looks: clock, error and info icon. The fallback for a state
  // without its own sentence, here CANCELLED, gets the info look.
  it.each([
    ['OFFERED', ClockIcon, lightColors.secondary.bayview5, lightColors.text.lightBg.medium],
    ['RETRACT', ErrorIcon, lightColors.error.error10, lightColors.error.error80],
    ['CANCELLED', InfoIcon, lightColors.accent.cream60, lightColors.text.lightBg.high],
  ])('%s draws its row', (status, Icon, background, textColor) => {
    render(<RequestStatusBanner requestStatus={status} />);
    const banner = screen.getByTestId('request-status-banner');
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(background);
    const icon = screen.UNSAFE_getByType(Icon);
    // The icon is expected in the same colour as the text. Matching a subset leaves its other
    // props, such as the accessibility flag, out of the comparison.
    expect(icon.props).toMatchObject({ width: 20, height: 20, color: textColor });
  });

  // The light theme comes last on purpose of order: after the dark and high-contrast cases it
  // would fail if colours were kept from an earlier render instead of being read from the current
  // theme.
  it.each([
    ['dark', themes.dark, darkColors.error.error10, darkColors.error.error80],
    [
      'highContrast',
      themes.highContrast,
      highContrastColors.error.error10,
      highContrastColors.error.error80,
    ],
    ['light again', themes.light, lightColors.error.error10, lightColors.error.error80],
  ])('draws a refused row in the %s theme in force', (_name, theme, background, textColor) => {
    render(
      <ThemeProvider theme={theme}>
        <RequestStatusBanner requestStatus="REFUSED" />
      </ThemeProvider>,
    );
    const banner = screen.getByTestId('request-status-banner');
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(background);
    // The icon's colour stands in for the text's as well, since the banner gives both the same
    // value.
    expect(screen.UNSAFE_getByType(ErrorIcon).props.color).toBe(textColor);
  });
});
