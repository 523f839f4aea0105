import { writeAudit } from '../db/audit.js';
import { lockErpState, writeErpFields, type ErpFields, type ErpState } from '../db/erp-progress.js';
import type { Trx } from '../db/schema.js';
import { conflict, notFound } from '../errors.js';
import { recordEvent } from './document-events.js';

export type Kind = 'order' | 'invoice';

export interface NumberChange {
  number: string;
  /** Replace a different number the document has: the ERP corrects a wrong one on purpose. */
  replace: boolean;
}

export interface StatusChange {
  status: string;
  /** Left out (undefined): the date set before stays. Orders only. */
  shippingDate?: string | null;
  cancelReason: string | null;
}

/** A document's ERP state, locked for this transaction, once it is one the ERP may write: accepted by the office. */
async function acceptedState(trx: Trx, kind: Kind, id: number): Promise<ErpState> {
  const state = await lockErpState(trx, kind, id);
  if (!state) throw notFound(`No ${kind} has this id.`);
  if (state.review_status === 'review')
    throw conflict(`This ${kind} is waiting for the office to review it: the ERP takes it once it is accepted.`, 'under_review');
  if (state.review_status === 'rejected') throw conflict(`This ${kind} was rejected by the office: the ERP does not take it.`, 'rejected');
  return state;
}

const fieldsOf = ({ review_status: _, ...fields }: ErpState): ErpFields => fields;

/**
 * Gives an accepted document the ERP's number for it. The number it has already changes nothing; a different one is
 * refused unless `replace` says the ERP corrects it, so that two ERP records never claim one document by accident.
 */
export async function setErpNumber(trx: Trx, kind: Kind, id: number, change: NumberChange, actor: string): Promise<ErpFields> {
  const state = fieldsOf(await acceptedState(trx, kind, id));
  if (state.number === change.number) return state;
  const member = kind === 'order' ? 'ERP_Order_Number' : 'ERP_Invoice_Number';
  if (state.number !== null && !change.replace)
    throw conflict(`This ${kind} already has the ERP number ${state.number}: a different one is refused.`, 'erp_number_conflict');
  const next = { ...state, number: change.number };
  await writeErpFields(trx, kind, id, next);
  await writeAudit(trx, {
    actor,
    action: 'update',
    entity: kind,
    key: String(id),
    before: { [member]: state.number },
    after: { [member]: change.number },
  });
  await recordEvent(trx, kind, id, 'erp_number_set', { ERP_Number: change.number, replaced: state.number }, actor);
  return next;
}

/** Sets the ERP's status of an accepted document (and an order's delivery date); the same again changes nothing. */
export async function setErpStatus(trx: Trx, kind: Kind, id: number, change: StatusChange, actor: string): Promise<ErpFields> {
  const state = fieldsOf(await acceptedState(trx, kind, id));
  const next: ErpFields = {
    ...state,
    status: change.status,
    shipping_date: change.shippingDate === undefined ? state.shipping_date : change.shippingDate,
    cancel_reason: change.cancelReason,
  };
  if (next.status === state.status && next.shipping_date === state.shipping_date && next.cancel_reason === state.cancel_reason)
    return state;
  await writeErpFields(trx, kind, id, next);
  const shown = (fields: ErpFields) => ({
    status: fields.status,
    Shipping_Date: fields.shipping_date,
    Cancel_Reason: fields.cancel_reason,
  });
  await writeAudit(trx, { actor, action: 'update', entity: kind, key: String(id), before: shown(state), after: shown(next) });
  await recordEvent(trx, kind, id, 'status_changed', { ...shown(next), status: change.status }, actor);
  return next;
}
