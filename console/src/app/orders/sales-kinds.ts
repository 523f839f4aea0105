/*
 * Describes the lists of documents, cash receipts and bankings as data: where each is fetched,
 * what identifies a row and how its cells get their text. None has fields, so they are read
 * without being edited. Documents come from a function because the review queue has its own title
 * and columns; the other two are constants.
 */
import { repText, storeText } from '../records/cells';
import type { Kind, Row } from '../records/kinds';
import { statusText } from './statuses';
import type { ConsoleReceipt, DocumentSummary } from '../wire';

/** A list that is only read, its member names checked against the back office's record. */
const listOf = <T>(kind: Omit<Kind<Extract<keyof T, string>>, 'fields' | 'changes'>): Kind => ({ ...kind, fields: [], changes: 'office' });

/** The documents' list; the review queue's leaves out the status, which is the same on every row. */
export const documents = (title: string, queue: boolean) =>
  listOf<DocumentSummary>({
    title,
    noun: 'document',
    path: 'orders',
    key: 'id',
    search: 'Search by store or rep',
    columns: [
      { key: 'id', label: 'Number', sortable: true },
      { key: 'stored_at', label: 'Stored', show: 'time', sortable: true },
      { key: 'Rep_ID', label: 'Rep', sortable: true, text: repText },
      { key: 'Customer_Name', label: 'Store', sortable: true, text: storeText },
      { key: 'total_amount', label: 'Total', show: 'money', sortable: true, nowrap: true },
      { key: 'stated_total', label: 'Phone’s total', show: 'money', wideOnly: true, nowrap: true },
      ...(queue ? [] : [{ key: 'status' as const, label: 'Status', wideOnly: true, text: (row: Row) => statusText(row['status']) }]),
      { key: 'reasons', label: 'Reasons', show: 'lines', wideOnly: true },
    ],
  });

/**
 * Column keys are checked against `ConsoleReceipt`, so a misspelt one does not compile. A receipt
 * whose `banked_at` is null shows an empty cell, as `timeText` gives no text for anything but a
 * string.
 */
export const receipts = listOf<ConsoleReceipt>({
  title: 'Cash receipts',
  noun: 'receipt',
  path: 'cash-receipts',
  key: 'id',
  search: 'Search by reference, store or rep',
  columns: [
    { key: 'received_at', label: 'Received', show: 'time', sortable: true },
    { key: 'Rep_ID', label: 'Rep', sortable: true, text: repText },
    { key: 'Customer_Name', label: 'Store', sortable: true, wideOnly: true, text: storeText },
    { key: 'reference', label: 'Reference', wideOnly: true },
    { key: 'amount', label: 'Amount', show: 'money', sortable: true },
    { key: 'banked_at', label: 'Banked', show: 'time' },
  ],
});

/**
 * Typed as a plain `Kind`, without `listOf`, so it states `fields` and `changes` itself and its
 * keys may be any string. The compiler does not catch a wrong key here; the cell would just stay
 * empty. `receipts` must be a number to show, as "count" leaves other values blank.
 */
export const bankings: Kind = {
  title: 'Bankings',
  noun: 'banking',
  path: 'bankings',
  key: 'id',
  search: 'Search by rep',
  fields: [],
  changes: 'office',
  columns: [
    { key: 'banked_at', label: 'Banked', show: 'time', sortable: true },
    { key: 'Rep_ID', label: 'Rep', sortable: true, text: repText },
    { key: 'receipts', label: 'Receipts', show: 'count' },
    { key: 'total', label: 'Total', show: 'money', sortable: true },
  ],
};
