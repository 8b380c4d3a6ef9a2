// The money row: W贝, profit, balance and sales salary, each opening its page.
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ArgsOptionalRoute, RouteArgs } from "../../../platform/navigator/route_args";
import { bareButton } from "../../../utils/bare_button";
import { baoliu } from "../../../utils/num_text";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { MinePageActionCreator } from "../action";
import type { MinePageState } from "../state";
import { type MineViewService, needLogin, openRoute } from "./taps";

const px = ScreenAdapter.size;

/** An amount in hundredths as the row shows it; "——" when signed out or its record is missing. */
export function moneyText(state: MinePageState, record: object | null, hundredths: unknown): string {
  // The record is tested apart from the amount, so one from an earlier login isn't shown after
  // signing out.
  if (state.loginState !== 1 || !record) return "——";
  // Catches a missing field, a string, NaN and infinity. Zero passes and is shown as an amount.
  if (typeof hundredths !== "number" || !Number.isFinite(hundredths)) return "——";
  // Stored 12345 becomes 123.45 before baoliu turns it into text.
  return baoliu(hundredths / 100);
}

/** A money cell and the page it opens, its arguments checked against that page's. */
type MoneyCell = {
  /**
   * Mapping over the route names and then indexing by them gives a union with one shape per route.
   * A cell that names one route with the arguments of another therefore fails to compile.
   */
  [N in "myW" | "myProfit" | "myBalance" | "salesalary"]: {
    label: string;
    text: string;
    route: N;
    args?: RouteArgs[N];
  };
}["myW" | "myProfit" | "myBalance" | "salesalary"];

/**
 * The type parameter keeps a cell's route and its arguments together when they are passed on
 * separately. It accepts only routes that may be opened without arguments, since args can be
 * undefined.
 */
function openCell<N extends ArgsOptionalRoute>(
  vs: MineViewService,
  c: { route: N; args?: RouteArgs[N] },
  onClose: () => void,
): void {
  openRoute(vs, c.route, c.args, onClose);
}

export function profitWidget(state: MinePageState, dispatch: Dispatch, vs: MineViewService): ReactNode {
  // May be null before the account has loaded; the optional reads below then yield undefined, and
  // moneyText shows the dash.
  const m = state.memberMessage;
  // The first three cells read the member's account and the last one its own salary record. The
  // salary can thus show an amount while its tap still does nothing, because the click handler
  // tests the account.
  const cells: MoneyCell[] = [
    { label: "我的W贝", text: moneyText(state, m, m?.wobei), route: "myW", args: { data: m } },
    { label: "收益(元)", text: moneyText(state, m, m?.profit), route: "myProfit" },
    { label: "余额(元)", text: moneyText(state, m, m?.balance), route: "myBalance" },
    {
      label: "销售工资(元)",
      text: moneyText(state, state.salesSalary, state.salesSalary?.balance),
      route: "salesalary",
      args: { salesSalary: state.salesSalary },
    },
  ];
  // Shared by the four cells as the close callback, since a visit to their pages may change the
  // amounts.
  const refresh = () => dispatch(MinePageActionCreator.onBackData());
  return (
    <div data-testid="mine-money" style={{ display: "flex", justifyContent: "space-around" }}>
      {cells.map((c) => (
        <button
          key={c.label}
          type="button"
          data-testid={`mine-money-${c.label}`}
          onClick={() =>
            needLogin(state, () => {
              // every cell waits for the member's account, the salary's too
              if (state.memberMessage) openCell(vs, c, refresh);
            })
          }
          style={{ ...bareButton, flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <span style={{ fontSize: px(34), fontWeight: 700, color: "#333" }}>{c.text}</span>
          <span style={{ fontSize: px(22), color: "#999", marginTop: px(10) }}>{c.label}</span>
        </button>
      ))}
    </div>
  );
}
