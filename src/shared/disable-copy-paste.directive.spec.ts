/*
 * Fires clipboard and typing events at a real input and checks which of them the directive
 * cancels.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DisableCopyPasteDirective } from './disable-copy-paste.directive';

@Component({
  imports: [DisableCopyPasteDirective],
  template: `<input appDisableCopyPaste value="R12.34" />`,
})
class Host {}

describe('DisableCopyPasteDirective', () => {
  const field = () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('input')!;
  };
  // dispatchEvent returns false once a listener has called preventDefault, hence the negation.
  // Without `cancelable: true` that call has no effect, and the paste, copy and cut cases would
  // fail.
  const cancelled = (target: HTMLElement, type: string) => !target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));

  it.each(['paste', 'copy', 'cut'])('cancels %s', (type) => {
    expect(cancelled(field(), type)).toBe(true);
  });

  it.each(['keydown', 'input', 'select', 'beforeinput'])('leaves %s alone', (type) => {
    expect(cancelled(field(), type)).toBe(false);
  });
});
