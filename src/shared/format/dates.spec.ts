/*
 * Holds the date texts to fixed examples: order and clock times are read in Johannesburg, two
 * hours ahead of UTC, while the day text follows the zone of the machine the tests run on. Input
 * that cannot be read has to come out as NO_DATE.
 */
import { NO_DATE, clockText, dayText, elapsedText, orderTimeText } from './dates';

describe('dates', () => {
  it.each([
    ['2021-12-31T23:30:00Z', 'Sat, 1st Jan 2022, 01:30'],
    ['2020-03-02T08:05:00Z', 'Mon, 2nd Mar 2020, 10:05'],
    ['2020-03-03T08:05:00.000Z', 'Tue, 3rd Mar 2020, 10:05'],
    ['2020-03-11T20:00:00+02:00', 'Wed, 11th Mar 2020, 20:00'],
    ['2020-03-22T21:59:00Z', 'Sun, 22nd Mar 2020, 23:59'],
    ['2020-03-22T22:00:00Z', 'Mon, 23rd Mar 2020, 00:00'],
  ])('writes the order time %s in Johannesburg as %s', (iso, text) => {
    expect(orderTimeText(iso)).toBe(text);
  });

  /** The day of an instant in the zone these tests run in, which stands for the phone's. */
  const localDay = (instant: Date) =>
    [instant.getDate(), instant.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${instant.getFullYear()}`;

  // These instants lie so near midnight that the zone decides the day: 23:30 at -02:00 is already
  // 01:30 UTC on 1 January.
  it.each(['2021-12-31T23:30:00Z', '2021-12-31T23:30:00-02:00', '2024-06-30T23:59:59.999+02:00'])(
    "writes the day of %s in the phone's zone",
    (iso) => {
      expect(dayText(iso)).toBe(localDay(new Date(iso)));
    },
  );

  it.each([
    ['2024-02-05 09:00:00', '05/02/2024'],
    ['2024-02-05T23:59:00', '05/02/2024'],
    ['2024-02-05', '05/02/2024'],
  ])("takes %s, without an offset, as the phone's local time: %s", (text, day) => {
    expect(dayText(text)).toBe(day);
  });

  // The month 13 text fits the pattern and is turned down only by the validity check; 12/01/2024
  // fails the pattern, and the number is not a string.
  it.each([undefined, null, '', 'yesterday', '2024-13-45T00:00:00Z', '12/01/2024', 1700000000000])(
    'shows %s as a date unknown',
    (value) => {
      expect(dayText(value)).toBe(NO_DATE);
      expect(orderTimeText(value)).toBe(NO_DATE);
    },
  );

  // Minutes are cut, not rounded: 35 min 59 s reads 35 min, and 65 minutes become 1 h 5 min. A
  // `now` before the beginning counts as zero.
  it.each([
    ['2024-02-05T12:00:00Z', '2024-02-05T12:00:40Z', '14:00', 'under a minute'],
    ['2024-02-05T12:00:00Z', '2024-02-05T12:35:59Z', '14:00', '35 min'],
    ['2024-02-05T21:55:00Z', '2024-02-05T23:00:00Z', '23:55', '1 h 5 min'],
    ['2024-02-05T12:00:00Z', '2024-02-05T11:00:00Z', '14:00', 'under a minute'],
  ])('a visit begun at %s reads, at %s, "%s" and "%s"', (from, now, clock, elapsed) => {
    expect(clockText(from)).toBe(clock);
    expect(elapsedText(from, new Date(now))).toBe(elapsed);
  });

  it('shows an unreadable beginning as unknown', () => {
    expect(clockText('soon')).toBe(NO_DATE);
    expect(elapsedText(undefined)).toBe(NO_DATE);
  });
});
