// `npm run cap -- <command>`: the Capacitor CLI on Node 22.
import { capacitor } from './capacitor.mjs';

process.exit(capacitor(process.argv.slice(2)));
