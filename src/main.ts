import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app-shell';
import { appConfig } from './app/app.config';
import { settings } from './shared/settings/settings';
import { fetchStorageLibrary } from './shared/storage/local-database';

if (settings.production) {
  enableProdMode();
}

// Every screen but sign-in starts with its guard reading the stored token, which waits on the database library.
if (!location.pathname.endsWith('/login')) {
  fetchStorageLibrary();
}
bootstrapApplication(AppShell, appConfig).catch((err) => console.error(err));
