/** Markup built by `html`: its own text is trusted, every value put into it is escaped. */
export class Html {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]!);
}

const piece = (value: unknown): string =>
  value instanceof Html ? value.text : Array.isArray(value) ? value.map(piece).join('') : escapeHtml(value);

/** A template whose interpolations are escaped, unless they are `Html` themselves (or lists of it). */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  return new Html(strings.reduce((out, text, i) => out + text + (i < values.length ? piece(values[i]) : ''), ''));
}
