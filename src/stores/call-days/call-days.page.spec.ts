/*
 * Checks which days the call-days page lists, which one it marks as today and where a tap leads,
 * plus `businessDay` on its own around midnight. `open` renders the page over a fake store list
 * and returns the day lines.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../shared/storage/storage.service';
import { flush } from '../../shared/testing';
import { CallDaysPage, businessDay } from './call-days.page';

describe('CallDaysPage', () => {
  async function open(stored: unknown[] | undefined) {
    const navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [CallDaysPage],
      providers: [
        { provide: NavController, useValue: navCtrl },
        { provide: StorageService, useValue: { getStores: async () => stored } },
      ],
    });
    const fixture = TestBed.createComponent(CallDaysPage);
    // The first pass starts the page's read of the stores; `flush` lets that read finish, and the
    // second pass draws the days it added.
    fixture.detectChanges();
    await flush();
    await fixture.whenStable();
    fixture.detectChanges();
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test="call-day"]')];
    return { navCtrl, lines, days: lines.map((line) => line.querySelector('ion-label')!.textContent!.trim()) };
  }

  it('lists Monday to Saturday and opens the stores list of the tapped day', async () => {
    const { navCtrl, lines, days } = await open(undefined);
    expect(days).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    lines[4]!.click();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/stores', { day: 'Friday' }]);
  });

  it('adds Sunday, in its place, when a store of the rep is called on it, and marks today', async () => {
    // Sunday comes first in the data yet last on the page, Monday is named twice yet listed once,
    // and the store without `call_days` adds nothing.
    const { lines, days } = await open([{ call_days: ['Sunday', 'Monday'] }, { call_days: ['Monday'] }, {}]);
    expect(days).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    const marked = lines.filter((line) => line.querySelector('[data-test="today"]'));
    // With all seven days listed there is a line to mark whatever day the test runs on.
    expect(marked.map((line) => line.querySelector('ion-label')!.textContent!.trim())).toEqual([businessDay()]);
  });

  // Midnight on the business clock falls at 22:00 UTC, so one minute turns Sunday into Monday.
  it.each([
    ['2027-01-03T21:59:00Z', 'Sunday'],
    ['2027-01-03T22:00:00Z', 'Monday'],
  ])("tells today's name on the distributor's clock at %s", (instant, day) => {
    expect(businessDay(new Date(instant))).toBe(day);
  });
});
