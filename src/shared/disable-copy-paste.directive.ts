import { Directive } from '@angular/core';

/** Nothing can be pasted into the field, and its text cannot be copied or cut out; typing and selecting stay. */
@Directive({
  selector: '[appDisableCopyPaste]',
  host: {
    '(paste)': '$event.preventDefault()',
    '(copy)': '$event.preventDefault()',
    '(cut)': '$event.preventDefault()',
  },
})
export class DisableCopyPasteDirective {}
