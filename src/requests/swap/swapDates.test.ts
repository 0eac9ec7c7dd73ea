/*
 * Checks that the shift's dates follow the offset written in its timestamps, whatever zone the
 * phone is in, by running the date helpers once per zone.
 */
import { probeSwapDatesInZone } from './testing/swapDatesProbe';

// A 19:00 shift in Los Angeles is 02:00 the next day in UTC.
const START = '2026-03-20T19:00:00-07:00';
const END = '2026-03-21T07:00:00-07:00';

describe('swap dates in the phone zone', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo'])(
    "in %s the shift keeps its own dates and the chosen day stays the phone's",
    (zone) => {
      // In Asia/Tokyo the shift starts at 11:00 on March 21, yet periodStart must stay 2026-03-20.
      expect(probeSwapDatesInZone(zone, START, END, '2026-03-25')).toEqual({
        periodStart: '2026-03-20',
        periodEnd: '2026-03-21',
        sentText: 'Shift swap request sent for Mar 20, 2026.',
        actionBody: {
          action: 'accept-offer',
          requestType: 'swap-eligible',
          periodStart: '2026-03-20',
          periodEnd: '2026-03-21',
        },
        setterDate: 'Mar 20, 2026',
        stepDescription: 'Wed, Mar 25',
        targetSwapDate: '2026-03-25',
      });
    },
  );
});
