// Writes the README's table of back-office settings from their declarations.
import { readFileSync, writeFileSync } from 'node:fs';
import { withSettingsTable } from '../backoffice/src/settings-table.js';

const readme = new URL('../README.md', import.meta.url);
writeFileSync(readme, withSettingsTable(readFileSync(readme, 'utf8')));
