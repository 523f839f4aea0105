import type { FaultCode, ImportError, ImportReport } from '../wire';

/** What each kind of fault is, in the words a clerk mends a file by. */
const LABELS: Record<FaultCode, string> = {
  file: 'The file cannot be read',
  'unknown-column': 'Columns this import does not take',
  'column-twice': 'Columns named twice',
  'missing-column': 'Columns that are missing',
  'field-count': 'Lines with more fields than the header',
  'missing-key': 'Rows without their key',
  'key-twice': 'Rows given twice',
  'bad-value': 'Values that cannot be read',
  'missing-value': 'Values a new record needs',
  'out-of-bounds': 'Values outside what is allowed',
  'unknown-reference': 'Records that do not exist',
};

export interface FaultGroup {
  id: string;
  label: string;
  column: string | null;
  count: number;
  /** The first rows of the group, as the report lists them. */
  rows: ImportError[];
}

/** The report's faults by kind and column, the largest group first, each with the rows it lists. */
export function faultGroups(report: ImportReport): FaultGroup[] {
  return report.groups.map(({ code, column, count }) => ({
    id: `${code}-${column ?? ''}`,
    label: LABELS[code],
    column,
    count,
    rows: report.errors.filter((error) => error.code === code && error.column === column),
  }));
}

/** Every fault of the file, counted: the report lists only the first of each group. */
export const faultCount = (report: ImportReport) => report.groups.reduce((sum, group) => sum + group.count, 0);
