import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app-shell';
import { appConfig } from './app/app.config';
import { settings } from './shared/settings/settings';
import { fetchStorageLibrary } from './shared/storage/local-database';

if (settings.production) {
  enableProdMode();
}

fetchStorageLibrary();
bootstrapApplication(AppShell, appConfig).catch((err) => console.error(err));
