/*
 * Pins the wording of days, times, durations and distances for visits. The expected values put the
 * business clock two hours ahead of UTC, so instants late in the UTC evening belong to the next
 * day.
 */
import type { Visit } from '../wire';
import { businessDay, clockText, dayAfter, dayName, distanceNote, metresText, spentText } from './visit-texts';

describe('visit texts', () => {
  it('reads days on the business clock and moves across months and years', () => {
    // 22:15 UTC on the 9th is already 00:15 on the 10th for the business.
    expect(businessDay(new Date('2026-03-09T22:15:00.000Z'))).toBe('2026-03-10');
    expect([dayAfter('2026-12-31', 1), dayAfter('2026-03-01', -1)]).toEqual(['2027-01-01', '2026-02-28']);
    expect(dayName('2026-11-17')).toBe('Tuesday 17 November 2026');
  });

  it.each<[string | null, string]>([
    ['2026-11-17T07:05:00.000Z', '09:05'],
    ['2026-11-17T22:30:00.000Z', '00:30 (18 November 2026)'],
    [null, '—'],
  ])('writes %s as %s on 17 November', (instant, text) => expect(clockText(instant, '2026-11-17')).toBe(text));

  it.each<[number | null, string]>([
    [0, '0 min'],
    [59, '59 min'],
    [65, '1 h 05 min'],
    [null, '—'],
  ])('time spent %s is %s', (minutes, text) => expect(spentText(minutes)).toBe(text));

  // 1420 is rounded to tenths of a kilometre, 14.2 to 14 and so 1.4, and written with the decimal
  // comma of the en-ZA locale.
  it.each<[number, string]>([
    [18, '18 m'],
    [999, '999 m'],
    [1420, '1,4 km'],
    [125_000, '125 km'],
  ])('%s metres read %s', (metres, text) => expect(metresText(metres)).toBe(text));

  it('says where a distance was measured from, or why there is none', () => {
    // The cast allows a partial visit, holding just the two fields that `distanceNote` reads.
    const visit = { position: { lat: 1, lng: 2 }, usual_position: { lat: 1, lng: 2, source: 'import' } } as Visit;
    expect(distanceNote(visit)).toBe("from the store's position");
    expect(distanceNote({ ...visit, usual_position: { ...visit.usual_position!, source: 'check-ins' } })).toBe('from earlier check-ins');
    expect(distanceNote({ ...visit, usual_position: null })).toBe('No usual position yet');
    expect(distanceNote({ ...visit, position: null })).toBe('No position sent');
  });
});
