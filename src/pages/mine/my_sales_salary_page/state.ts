import { FlowRecordsState } from "../../../features/wallet/flow_records";
import { type Cloneable, cloneState } from "../../../framework/state";
import type { MySalesSalaryData } from "../../../model/mine/my_sales_salary_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import type { ScrollController } from "../../../utils/scroll_controller";

/** The two tabs: settlements (money out) and income (money in). */
export const SALARY_TABS = [
  { title: "结算记录", oper: "减", page: "salesSettlement", colour: "#333333" },
  { title: "收入明细", oper: "加", page: "salesIncome", colour: "#FF8A00" },
] as const;

export class MySalesSalaryState extends FlowRecordsState implements Cloneable<MySalesSalaryState> {
  /** 0 "结算记录", 1 "收入明细". */
  selectValue = 0;
  isScrolled = false;
  scrollController?: ScrollController;
  /** The totals the mine tab loaded; fixed for the page's life. */
  salesSalary: MySalesSalaryData | null = null;

  clone(): MySalesSalaryState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["salesalary"] | null): MySalesSalaryState {
  const s = new MySalesSalaryState();
  s.salesSalary = args?.salesSalary ?? null;
  return s;
}
