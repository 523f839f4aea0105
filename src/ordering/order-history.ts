/**
 * Shapes an order as a row in a store's history and as full details with basket lines; amounts may
 * be numbers or text, and several details may be missing or null.
 */
export interface OrderHistoryEntry {
  id: number;
  total_amount: number | string;
  Order_Created: string;
}

export interface OrderDetailsLine {
  Product_Name: string;
  Product_ID: string | number;
  Price: number | string;
  Quantity?: number | null;
  /** A line taken from the store's free-stock allowance, not charged. */
  Free_Stock?: boolean;
}

export interface OrderDetails {
  Order_Basket?: OrderDetailsLine[];
  ERP_Order_Number?: string | number | null;
  Order_Status?: string | null;
  Shipping_Date?: string | null;
  Collect_Ind: boolean | number;
  Status: string;
}
