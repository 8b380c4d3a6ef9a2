/*
 * Draws the course cashier from its state: the course, the price, the payment methods with the
 * card row, and the pay button. Input leaves as actions: a chosen method goes to the reducer,
 * while the pay button starts the phone check in the effect, which goes on to the payment. The
 * view keeps no state of its own, and the helpers beside the state turn fen into yuan.
 */
import type { CSSProperties, ReactNode } from "react";
import { CardRow, cashierBox, PayButton, PayMethods } from "../../features/cashier/cashier_parts";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../widget/white_title_bar";
import { BusinessSchoolWCashierActionCreator as A } from "./action";
import { type BusinessSchoolWCashierState, balanceLabel, priceText } from "./state";

/**
 * Worked out once, when the module loads. The padding follows the spread, so it wins over one set
 * in cashierBox.
 */
const box: CSSProperties = { ...cashierBox, padding: `${sa.size(20)}px ${sa.size(30)}px` };
const tag = (background: string): CSSProperties => ({
  padding: `0 ${sa.size(8)}px`,
  borderRadius: sa.size(6),
  background,
  color: "#fff",
  fontSize: sa.size(22),
});

function Screen({ state, dispatch }: { state: BusinessSchoolWCashierState; dispatch: Dispatch }): ReactNode {
  return (
    <div
      data-testid="course-cashier"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      <WhiteTitleBar title="沃岚收银台" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ ...box, display: "flex", alignItems: "center", gap: sa.size(16) }}>
          {state.type === "2" ? (
            <img
              data-testid="course-video-icon"
              src={assetImage("images/business_school_shipin.png")}
              alt=""
              style={{ width: sa.size(36), height: sa.size(36) }}
            />
          ) : (
            <span data-testid="course-article-tag" style={tag("#FF9800")}>
              文
            </span>
          )}
          <b style={{ fontSize: sa.size(30) }}>{state.course.title ?? ""}</b>
        </div>
        <div style={box}>
          <div style={{ fontSize: sa.size(28), color: "#333" }}>共需支付</div>
          <b data-testid="course-price" style={{ fontSize: sa.size(56), color: "#F51033" }}>
            {priceText(state.course)}
          </b>
        </div>
        <div style={cashierBox}>
          <PayMethods
            name="wl-course-pay-method"
            selected={state.payIndex}
            balanceLabel={balanceLabel(state.userAccount)}
            onSelect={(v) => dispatch(A.onSelectIndex(v))}
          />
          <CardRow
            cards={state.cardList}
            index={state.cardIndex}
            onPicked={(i) => {
              // Reloads the cards and marks the picked one. The reload answers later, so the index
              // is set first and then applies to the new list; it is a position, not a card
              // number, and holds only while the order of the cards stays the same.
              dispatch(A.backData());
              dispatch(A.backIndex(i));
            }}
          />
        </div>
      </div>
      <PayButton onPay={() => dispatch(A.isPhone())} />
    </div>
  );
}

/**
 * The view service belongs to the signature of a view and is not used here.
 */
export function buildView(
  state: BusinessSchoolWCashierState,
  dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
