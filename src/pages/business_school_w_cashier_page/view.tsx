import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import { bankCardCashierText } from "../../model/mine/bank_card_bean_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { PAY_METHOD } from "../../utils/cashier";
import { BUTTON_GRADIENT } from "../../utils/kit_dialog";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";
import { BusinessSchoolWCashierActionCreator as A } from "./action";
import { type BusinessSchoolWCashierState, balanceLabel, priceText } from "./state";

const box: CSSProperties = {
  background: "#fff",
  borderRadius: sa.size(16),
  margin: `${sa.size(20)}px ${sa.size(24)}px 0`,
  padding: `${sa.size(20)}px ${sa.size(30)}px`,
};
const row: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: sa.size(90),
  fontSize: sa.size(28),
  color: "#333",
};
const tag = (background: string): CSSProperties => ({
  padding: `0 ${sa.size(8)}px`,
  borderRadius: sa.size(6),
  background,
  color: "#fff",
  fontSize: sa.size(22),
});

function Screen({ state, dispatch }: { state: BusinessSchoolWCashierState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  const card = state.cardList[state.cardIndex];
  const pickCard = async () => {
    const picked = await nav?.pushNamed("myBankCard", { type: 1 });
    if (typeof picked !== "number" || !Number.isInteger(picked)) return;
    dispatch(A.backData());
    dispatch(A.backIndex(picked));
  };
  const method = (value: number, icon: string, label: string) => (
    <label key={value} style={{ ...row, cursor: "pointer" }} data-testid={`pay-method-${value}`}>
      <span style={{ display: "flex", alignItems: "center" }}>
        <img src={assetImage(icon)} alt="" width={sa.size(44)} height={sa.size(44)} />
        <span style={{ marginLeft: sa.size(20) }}>{label}</span>
      </span>
      <input
        type="radio"
        name="wl-course-pay-method"
        value={value}
        checked={state.payIndex === value}
        onChange={() => dispatch(A.onSelectIndex(value))}
        style={{ width: sa.size(36), height: sa.size(36), accentColor: "#F51033" }}
      />
    </label>
  );
  return (
    <div
      data-testid="course-cashier"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      <div style={{ height: 44, background: "#fff", display: "flex", alignItems: "center", position: "relative" }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => nav?.pop()}
          style={{ width: 44, height: 44, border: 0, background: "none", padding: 0, zIndex: 1 }}
        >
          <img src={assetImage("images/ic_back_black.png")} alt="" style={{ width: 20, height: 20 }} />
        </button>
        <div style={{ position: "absolute", left: 60, right: 60, textAlign: "center", fontSize: 17, fontWeight: 600 }}>
          沃岚收银台
        </div>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ ...box, display: "flex", alignItems: "center", gap: sa.size(16) }}>
          {state.type === "2" ? (
            <img
              data-testid="course-video-icon"
              src={assetImage("images/shipin.png")}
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
        <div style={box}>
          {method(PAY_METHOD.wechat, "images/w_weixinzhifu.png", "微信支付")}
          {method(PAY_METHOD.balance, "images/w_yvezhifu.png", balanceLabel(state.userAccount))}
          {method(PAY_METHOD.card, "images/w_yinhangka.png", "银行卡支付")}
          <div
            style={{ ...row, cursor: "pointer", paddingLeft: sa.size(64) }}
            data-testid="cashier-card-row"
            onClick={() => void pickCard()}
          >
            {card ? (
              <span style={{ color: "#999" }}>
                {bankCardCashierText(card)}
                <span style={{ ...tag("#FF9800"), marginLeft: sa.size(12) }}>默认</span>
              </span>
            ) : (
              <span>添加银行卡</span>
            )}
            <img src={assetImage("images/ic_jinru.png")} alt="" style={{ width: 14, height: 14 }} />
          </div>
        </div>
      </div>
      <div style={{ padding: `${sa.size(30)}px ${sa.size(40)}px ${sa.size(60)}px` }}>
        <button
          type="button"
          data-testid="cashier-pay"
          onClick={() => dispatch(A.isPhone())}
          style={{
            width: "100%",
            height: sa.size(90),
            border: 0,
            borderRadius: sa.size(45),
            background: BUTTON_GRADIENT,
            color: "#fff",
            fontSize: sa.size(32),
          }}
        >
          立即支付
        </button>
      </div>
    </div>
  );
}

export function buildView(
  state: BusinessSchoolWCashierState,
  dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
