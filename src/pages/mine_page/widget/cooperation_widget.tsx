// The sign-in banners, the 开放合作 row and the white rounded card that frames the money row.
import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { passTapGuard } from "../../../utils/tap_guard";
import { MinePageActionCreator } from "../action";
import type { MinePageState } from "../state";
import { type MineViewService, needLogin, openRoute } from "./taps";
import { blockTitle, GridCell } from "./tool_widget";

const px = ScreenAdapter.size;

/**
 * The title also forms the test id, so the two halves need different titles, and rewording one
 * changes its id.
 */
function SignInHalf(props: { title: string; line: string; picture: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`mine-sign-${props.title}`}
      onClick={props.onTap}
      style={{ ...bareButton, display: "flex", alignItems: "center", gap: px(12) }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <span style={{ fontSize: px(30), fontWeight: 700, color: "#222" }}>{props.title}</span>
        <span style={{ fontSize: px(22), color: "#999", marginTop: px(6) }}>{props.line}</span>
      </div>
      <img src={assetImage(props.picture)} alt="" style={{ width: px(100), height: px(100) }} />
    </button>
  );
}

/**
 * The card's picture and rounded corners come from the caller in view.tsx; this draws only the two
 * halves. Both taps hand the opening of their page to needLogin as a callback.
 */
export function SignInWidget(state: MinePageState, vs: MineViewService, _dispatch: Dispatch): ReactNode {
  return (
    <div
      data-testid="mine-sign-in"
      style={{ display: "flex", justifyContent: "space-between", padding: `${px(20)}px ${px(30)}px` }}
    >
      <SignInHalf
        title="签到送W贝"
        line="W贝购买超划算"
        picture="images/mine_sign_in.png"
        onTap={() => needLogin(state, () => openRoute(vs, "mySignIn"))}
      />
      <SignInHalf
        title="W贝兑好物"
        line="万千好物等你拿"
        picture="images/mine_exchange.png"
        onTap={() => needLogin(state, () => openRoute(vs, "wbeiexchange"))}
      />
    </div>
  );
}

/** "我要开店": signed in, then at most one tap in any 2 seconds (each tap, ignored or not, starts them again). */
export function openShopTap(state: MinePageState, dispatch: Dispatch, now: Date = new Date()): void {
  // The tap guard is asked inside the callback, so a tap that needLogin doesn't let through never
  // reaches it and can't start the waiting time.
  needLogin(state, () => {
    // With taps at 0, 1.5 and 3 seconds only the first dispatches: the second restarts the wait,
    // and the third comes just 1.5 seconds after it. The default for now is evaluated on each
    // call, so every click is judged by its own time.
    if (passTapGuard(state, now)) dispatch(MinePageActionCreator.realNameMessage("3"));
  });
}

export function openCooperationWidget(state: MinePageState, vs: MineViewService, dispatch: Dispatch): ReactNode {
  // Only the shop cell goes through needLogin and the tap guard. The supplier and partner cells
  // open their routes directly, whatever the login state is.
  return (
    <div data-testid="mine-cooperation">
      {blockTitle("开放合作")}
      <div style={{ display: "flex" }}>
        <GridCell label="我要开店" picture="images/mine_open_shop.png" onTap={() => openShopTap(state, dispatch)} />
        <GridCell label="成为供应商" picture="images/mine_supplier.png" onTap={() => openRoute(vs, "mySupplier")} />
        <GridCell label="成为合伙人" picture="images/mine_partner.png" onTap={() => openRoute(vs, "myPartner")} />
        {/* a spacer only: it opens nothing */}
        <GridCell label="" />
      </div>
    </div>
  );
}

/** The child in a white card as wide as the screen, 30 units inside, corners of 20, with `margin` around it. */
export function radiusContainer(child: ReactNode, margin: CSSProperties["margin"]): ReactNode {
  // No width is set, so the block fills what the margin leaves, and the side margin is what holds
  // it off the screen edges. The money row passes 20 above, 25 at the sides and 0 below, the same
  // as the other cards get from card in view.tsx.
  return (
    <div
      style={{
        margin,
        padding: px(30),
        background: "#fff",
        borderRadius: px(20),
        overflow: "hidden",
        boxSizing: "border-box",
      }}
    >
      {child}
    </div>
  );
}
