/*
 * Holds the kind of notices to show, taken from the route's arguments.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class MessageAfterSaleServiceState implements Cloneable<MessageAfterSaleServiceState> {
  /** The kind of notices: 1 after-sale, 2 logistics, 3 offers, anything else official. */
  type = 1;

  clone(): MessageAfterSaleServiceState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myMessageAfterSaleService"] | null): MessageAfterSaleServiceState {
  const s = new MessageAfterSaleServiceState();
  const t = args?.type;
  // Only a whole number passes. A missing type, the text "2" or 1.5 becomes 0, which the view
  // titles as official notices, so the field's default of 1 never survives this function.
  s.type = typeof t === "number" && Number.isInteger(t) ? t : 0;
  return s;
}
