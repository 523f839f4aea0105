/*
 * Lets the user enter a customer id and shows that customer's prices in the shared record table.
 * The id can come from the address when the page opens or from the form; both routes end in the
 * shown signal, which decides whether the table is there and which path it loads. Submitting also
 * writes the id back to the address.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal, type OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute, Router } from '@angular/router';
import { priceLists } from './kinds';
import { RecordTable } from './record-table';

/** One customer's price list, chosen by its customer id (kept in the address, so it can be bookmarked). */
@Component({
  selector: 'app-price-lists-page',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatButtonModule, RecordTable],
  template: `
    <h1>Price lists</h1>
    <form class="choose" [formGroup]="chooser" (ngSubmit)="show()" novalidate>
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>Customer id</mat-label>
        <input matInput formControlName="customer" data-test="customer" />
        <mat-hint>The store's customer id, as C1001</mat-hint>
        @if (customerField.hasError('required')) {
          <mat-error>Enter a customer id.</mat-error>
        }
      </mat-form-field>
      <button mat-flat-button type="submit" data-test="show">Show the price list</button>
    </form>
    @if (shown(); as id) {
      <h2>Customer {{ id }}</h2>
      <app-record-table [kind]="kind" [path]="'price-lists/' + encode(id)" />
    }
  `,
  styles: `
    .choose {
      display: flex;
      align-items: flex-start;
      gap: 12px;
      margin-bottom: 24px;
    }
    .choose button {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceListsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /** The customer in the address (`?customer=C1001`). */
  readonly customer = input<string>();

  /**
   * Supplies the columns and fields only; the table's path is built in the template from the
   * customer's id.
   */
  protected readonly kind = priceLists;
  /**
   * The same control instance sits in the chooser group below, so setting or checking it here acts
   * on the form as well.
   */
  protected readonly customerField = new FormControl('', { nonNullable: true, validators: Validators.required });
  protected readonly chooser = new FormGroup({ customer: this.customerField });
  /**
   * The customer whose list is on screen, kept apart from the input so that typing doesn't load
   * anything until the form is submitted. An empty string hides the table.
   */
  protected readonly shown = signal('');
  /**
   * Makes the global function reachable from the template. An id such as A/1 becomes A%2F1 and
   * stays one segment of the path.
   */
  protected readonly encode = encodeURIComponent;

  /**
   * Inputs have no bound value yet in the constructor, so the address is read here. It runs once;
   * later choices go through show().
   */
  ngOnInit(): void {
    const id = this.customer()?.trim();
    if (id) {
      this.customerField.setValue(id);
      this.shown.set(id);
    }
  }

  protected show(): void {
    if (this.customerField.invalid) {
      // Marking the field as touched makes its error message appear even if the user never entered
      // it.
      this.customerField.markAsTouched();
      return;
    }
    const id = this.customerField.value.trim();
    this.shown.set(id);
    // An empty command list relative to this route keeps the path and changes just the query. With
    // replaceUrl, trying several customers doesn't add an entry to the browser history for each.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { customer: id }, replaceUrl: true });
  }
}
