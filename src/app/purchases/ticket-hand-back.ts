/**
 * The coupon hand-back between a coupon picker and its checkout desk. The picker writes both keys,
 * "ticketId" first, just before it returns; the desk takes them only when both are there and
 * removes both whenever it is left, so each choice reaches the desk once. The keys live in the
 * session store: kept while the app runs, gone with it.
 */
export const TICKET_ID_KEY = 'ticketId';
export const TICKET_VALUE_KEY = 'ticketValue';

/** A coupon choice as the picker hands it back: two texts, "0" and "0" for no coupon. */
export interface TicketChoice {
  ticketId: string;
  ticketValue: string;
}

function store(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // A browser that refuses storage access: no hand-back at all.
    return null;
  }
}

/** The picker's side: both keys, id first. */
export function handBackTicket(choice: TicketChoice): void {
  const s = store();
  if (!s) {
    return;
  }
  try {
    s.setItem(TICKET_ID_KEY, choice.ticketId);
    s.setItem(TICKET_VALUE_KEY, choice.ticketValue);
  } catch {
    // A full or refused store: drop the half that may have landed, so the desk never takes one key.
    clearTicketHandBack();
  }
}

/** The desk's side: the handed-back choice when both keys are present, else null. */
export function readTicketHandBack(): TicketChoice | null {
  const s = store();
  const ticketId = s?.getItem(TICKET_ID_KEY) ?? null;
  const ticketValue = s?.getItem(TICKET_VALUE_KEY) ?? null;
  return ticketId === null || ticketValue === null ? null : { ticketId, ticketValue };
}

/** Removes both keys (the desk does this on every leave). */
export function clearTicketHandBack(): void {
  const s = store();
  s?.removeItem(TICKET_ID_KEY);
  s?.removeItem(TICKET_VALUE_KEY);
}
