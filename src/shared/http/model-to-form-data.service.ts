import { Injectable } from '@angular/core';

type Model = Record<string, unknown> | readonly unknown[];

const isModel = (value: unknown): value is Model => typeof value === 'object' && value !== null;

/** Absent, null, false, 0, not-a-number or empty text: a member holding one of these is left out. */
const isBlank = (value: unknown) => !value || (typeof value === 'number' && Number.isNaN(value));

/**
 * Turns a record or list into multipart fields named the way the back office parses them:
 * `0[user_response][1][description]`, with files as parts of their own.
 */
@Injectable({ providedIn: 'root' })
export class ModelToFormDataService {
  convertModelToFormData(model: Model, form = new FormData(), prefix = ''): FormData {
    for (const [member, value] of Object.entries(model)) {
      if (isBlank(value)) continue;
      const name = prefix ? `${prefix}[${member}]` : member;
      if (Array.isArray(value)) {
        value.forEach((element, i) => this.appendElement(form, `${name}[${i}]`, element));
      } else {
        this.appendValue(form, name, value);
      }
    }
    return form;
  }

  /** List elements are sent even when 0, false or empty; only null is left out. */
  private appendElement(form: FormData, name: string, element: unknown): void {
    if (element === null || element === undefined) return;
    this.appendValue(form, name, element);
  }

  private appendValue(form: FormData, name: string, value: unknown): void {
    if (value instanceof Date) {
      form.append(name, value.toISOString());
    } else if (value instanceof Blob) {
      form.append(name, value, 'blob');
    } else if (isModel(value)) {
      this.convertModelToFormData(value, form, name);
    } else {
      form.append(name, String(value));
    }
  }
}
