import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The journeys run against the demo build and the office console; build either when a plain `playwright test` finds none. */
export default function globalSetup(): void {
  if (!existsSync('dist/app/browser/index.html')) {
    execFileSync('npx', ['ng', 'build', '--configuration', 'demo'], { stdio: 'inherit' });
  }
  if (!existsSync('dist/console/browser/index.html')) {
    execFileSync('npx', ['ng', 'build', 'console'], { stdio: 'inherit' });
  }
}
