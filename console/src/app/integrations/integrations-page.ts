/*
 * Lists the integration tokens and lets the user add or revoke them. The list is read from the
 * server when the page is made and again after a token is created or a revocation is attempted; it
 * is never edited locally, so what is shown is what the server last answered. Failures of reading
 * and revoking share one problem text.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTableModule } from '@angular/material/table';
import { firstValueFrom } from 'rxjs';
import { API } from '../api';
import { confirmAction } from '../confirm-dialog';
import { timeText as officeTime } from '../records/cells';
import { problemText } from '../problem';
import type { IntegrationToken, Scope } from '../wire';
import { openNewToken } from './new-token-dialog';
import { SCOPE_LABELS } from './scopes';

/** The tokens that let the distributor's other systems call the back office: made, listed and revoked by admins. */
@Component({
  selector: 'app-integrations-page',
  imports: [MatTableModule, MatButtonModule, MatProgressBarModule],
  templateUrl: './integrations-page.html',
  styleUrl: './integrations-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntegrationsPage {
  private readonly http = inject(HttpClient);
  private readonly dialog = inject(MatDialog);
  protected readonly columns = ['name', 'scopes', 'created', 'lastUsed', 'revoke'];
  /**
   * Null until the first read succeeds, which tells "not loaded" apart from an empty list.
   */
  protected readonly tokens = signal<IntegrationToken[] | null>(null);
  protected readonly problem = signal('');
  protected readonly scopeLabel = (scope: Scope) => SCOPE_LABELS[scope];
  /**
   * An empty text from the formatter reads as 'Never', for a token without a time of last use.
   */
  protected readonly timeText = (iso: string | null) => officeTime(iso) || 'Never';

  constructor() {
    // Not awaited, as a constructor cannot wait; load catches its own failures, so no rejection
    // goes unhandled.
    void this.load();
  }

  protected async create(): Promise<void> {
    // Closing the dialog without making a token skips the reload.
    if (await openNewToken(this.dialog)) await this.load();
  }

  protected async revoke(token: IntegrationToken): Promise<void> {
    const confirmed = await confirmAction(this.dialog, {
      title: `Revoke “${token.name}”?`,
      message: 'Every call made with this token is refused from now on. This cannot be undone: the system using it needs a new token.',
      confirm: 'Revoke',
      keep: 'Keep it',
      confirmTest: 'confirm-revoke',
    });
    if (!confirmed) return;
    try {
      await firstValueFrom(this.http.delete(`${API}/integration-tokens/${token.id}`));
    } catch (error) {
      this.problem.set(problemText(error));
    }
    // Runs after a failure too, so the list shows whether the token still exists. A successful
    // load does not touch the problem text, so the message of a failed revocation stays on screen.
    await this.load();
  }

  private async load(): Promise<void> {
    try {
      this.tokens.set(await firstValueFrom(this.http.get<IntegrationToken[]>(`${API}/integration-tokens`)));
    } catch (error) {
      // The tokens signal is left alone here, so a failed reload keeps the earlier list.
      this.problem.set(problemText(error));
    }
  }
}
