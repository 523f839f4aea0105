/*
 * Renders the day list with a fake navigation controller and checks both the order of the lines
 * and where a tap leads.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CallDaysPage } from './call-days.page';

describe('CallDaysPage', () => {
  it('lists Monday to Saturday and opens the stores list of the tapped day', () => {
    const navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ imports: [CallDaysPage], providers: [{ provide: NavController, useValue: navCtrl }] });
    const fixture = TestBed.createComponent(CallDaysPage);
    fixture.detectChanges();
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test="call-day"]')];

    expect(lines.map((line) => line.textContent!.trim())).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    // Index 4 counts from Monday at 0, so the tapped line is Friday, and that name must arrive as
    // the route parameter.
    lines[4].click();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/stores', { day: 'Friday' }]);
  });
});
