import { FlowRecordsState } from "../../../../features/wallet/flow_records";
import { yuanArgument } from "../../../../features/wallet/member_money";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import type { ScrollController } from "../../../../utils/scroll_controller";

/** The profit moved out in total and its records by day ("myTransferOut"). */
export class MyTransferOutState extends FlowRecordsState implements Cloneable<MyTransferOutState> {
  /** The profit moved out in total, in yuan; absent when the route gave none. */
  outBalance: number | null = null;
  scrollController?: ScrollController;

  clone(): MyTransferOutState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myTransferOut"] | null): MyTransferOutState {
  const s = new MyTransferOutState();
  s.outBalance = yuanArgument(args, "outBalance");
  return s;
}
