// `npm run cap -- <command>`: the Capacitor CLI on Node 24.
import { capacitor } from './capacitor.mjs';

process.exit(await capacitor(process.argv.slice(2)));
