/**
 * Types the dashboard's four known figures, leaving other fields as unknown.
 */
export interface DashboardInfo {
  done_calls_percent: number;
  done_calls: number;
  target_calls: number;
  total_sales: number;
  [field: string]: unknown;
}
