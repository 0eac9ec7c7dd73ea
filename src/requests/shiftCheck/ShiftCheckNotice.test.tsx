/*
 * Renders the shift-check notice and the overlap marker and pins what they draw and what screen
 * readers get. Findings go in as plain records, so the wording passes through the real text
 * formatter and into both the visible lines and the spoken label. The platform's announcement call
 * is replaced by a spy before each test and restored afterwards, which lets a test count how often
 * the phone would speak.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { lightColors } from '#/ui/theme';

import { useNoticeAnnouncement as webAnnouncement } from './noticeAnnouncement.web';
import { OverlapMarker } from './OverlapMarker';
import type { ShiftCheckFinding } from './shiftCheck';
import { ShiftCheckNotice } from './ShiftCheckNotice';

const REST: ShiftCheckFinding = {
  kind: 'rest',
  side: 'before',
  hours: 8,
  dateTime: '2026-06-09T23:00:00-07:00',
};
/**
 * A finding of kind `hours` alone gives the information look; next to `REST` the same record
 * appears in a warning.
 */
const WEEK: ShiftCheckFinding = { kind: 'hours', hours: 50, limit: 48 };
const LABEL =
  '8h of rest after your shift ending 23:00 on Tue, Jun 9. Brings your week to 50h (your limit is 48h)';

let announce: jest.SpyInstance;
beforeEach(() => {
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => announce.mockRestore());

/**
 * The notice passes its style as an array, so it has to be flattened before single colours can be
 * compared.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('shift-check-notice').props.style);

describe('ShiftCheckNotice', () => {
  it('draws nothing and says nothing without a finding', () => {
    render(<ShiftCheckNotice findings={[]} />);
    expect(screen.queryByTestId('shift-check-notice')).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });

  it('shows one line per finding as one group with one label, announced once', () => {
    const findings = [REST, WEEK];
    const { rerender } = render(<ShiftCheckNotice findings={findings} />);
    expect(screen.getByText('8h of rest after your shift ending 23:00 on Tue, Jun 9')).toBeTruthy();
    expect(screen.getByText('Brings your week to 50h (your limit is 48h)')).toBeTruthy();
    const notice = screen.getByTestId('shift-check-notice');
    expect(notice.props).toMatchObject({ accessible: true, accessibilityLabel: LABEL });
    expect(screen.getByLabelText(LABEL)).toBe(notice);
    expect(fill()).toMatchObject({ backgroundColor: lightColors.notice.warningFill });

    // A new array with equal findings gives the same label text, so the effect does not run again
    // and the count stays at one.
    rerender(<ShiftCheckNotice findings={[...findings]} />);
    expect(announce.mock.calls).toEqual([[LABEL]]);
    rerender(<ShiftCheckNotice findings={[WEEK]} />);
    expect(announce).toHaveBeenLastCalledWith('Brings your week to 50h (your limit is 48h)');
  });

  it('draws week hours alone as information, not as a warning', () => {
    render(<ShiftCheckNotice findings={[WEEK]} />);
    expect(fill()).toMatchObject({
      backgroundColor: lightColors.notice.infoFill,
      borderColor: lightColors.notice.infoEdge,
    });
  });

  // The web hook calls no React hooks itself, so it can be called here outside a component.
  it('is an alert on the web, which browsers read out when it appears', () => {
    expect(webAnnouncement('anything')).toEqual({ role: 'alert' });
  });
});

describe('OverlapMarker', () => {
  it('is a small drawing that screen readers skip (the card label says it)', () => {
    render(<OverlapMarker />);
    // The default query leaves out elements hidden from accessibility; the second one has to ask
    // for them.
    expect(screen.queryByTestId('overlap-marker')).toBeNull();
    const marker = screen.getByTestId('overlap-marker', { includeHiddenElements: true });
    expect(marker.props).toMatchObject({
      width: 18,
      height: 18,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});
