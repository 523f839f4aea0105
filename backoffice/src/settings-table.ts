import { SETTINGS } from './config.js';

const START = '<!-- settings table: npm run settings:doc writes it from the back office settings -->';
const END = '<!-- end of settings table -->';

/** The README's table of settings, made from their declarations. */
export function settingsTable(): string {
  const rows = Object.values(SETTINGS).map(({ variable, shown, description }) => `| \`${variable}\` | ${shown} | ${description} |`);
  return [START, '| Variable | Default | Meaning |', '|---|---|---|', ...rows, END].join('\n');
}

/** `readme` with its settings table, between the markers, made afresh. */
export function withSettingsTable(readme: string): string {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`The README has no settings table between "${START}" and "${END}"`);
  return readme.slice(0, start) + settingsTable() + readme.slice(end + END.length);
}
