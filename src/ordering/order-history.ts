export type { OrderDetails, OrderHistoryEntry } from '../shared/wire';
