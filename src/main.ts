import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app-shell';
import { appConfig } from './app/app.config';
import { settings } from './shared/settings/settings';

if (settings.production) {
  enableProdMode();
}

bootstrapApplication(AppShell, appConfig).catch((err) => console.error(err));
