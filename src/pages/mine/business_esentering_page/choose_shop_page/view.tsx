/*
 * Draws the shop type cards, the industry field and the button to the next step. A card tap puts
 * the type in the state and then asks for its industries; the field opens a picker over the list
 * that came back. The confirmed choice returns through the reducer as a text for the field and a
 * code for the application. The button sends the type and the codes on to the licence form, and
 * only shows a toast while no code is held.
 */
import type { ReactNode } from "react";
import { CheckMark } from "../../../../features/follows/follow_parts";
import { OpenShopFrame } from "../../../../features/shop_opening/open_shop_parts";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { assetImage } from "../../../../images/images";
import { showToast } from "../../../../platform/toast";
import { bareButton } from "../../../../utils/bare_button";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { HangyeDialog } from "../../../../widget/OpenShopHangyeDialog";
import { ChooseShopActionCreator as A, type ChooseShopState, industryChoice, SHOP_STYLES } from "./state";

const px = ScreenAdapter.size;

function ChooseShopView({ state, dispatch }: { state: ChooseShopState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  // A value other than 0 reads as the second entry, the same mapping the request uses, so the
  // labels match the industries asked for.
  const style = SHOP_STYLES[state.shopStyle === 0 ? 0 : 1];
  const width = ScreenAdapter.getScreenWidth() / 2 - px(68);
  const pick = () => {
    // The list is empty until a reply fills it, so a tap before that opens nothing.
    if (state.list.length === 0) return;
    // The picker reports its two columns through separate callbacks, so the main industry waits
    // here until the sub-industry comes. 12 "A" followed by 34 "B" gives the code "12,34" and the
    // text "A/B".
    let main: { code: unknown; name: unknown } = { code: "", name: "" };
    HangyeDialog.showCityPicker(nav, state, {
      selectProvince: (m) => {
        main = m as typeof main;
      },
      selectCity: (sub) => dispatch(A.hangye(industryChoice(main, sub as typeof main))),
    });
  };
  const next = () => {
    // A tap on either card empties the ids, even on the type already chosen, so an industry has to
    // be picked again after it.
    if (state.ids.length === 0) {
      showToast("请完善信息");
      return;
    }
    // The array is copied so that the next page doesn't share it with this state.
    const data = { shopType: style.type, industryCode: [...state.ids] };
    console.debug("开店类型", data);
    void nav?.pushNamed("openShopSecond", { data });
  };
  return (
    <OpenShopFrame step={1} button="下一步" onButton={next} testId="choose-shop">
      <div style={{ margin: `${px(40)}px 0 ${px(20)}px`, fontSize: px(30), fontWeight: 700, color: "#333" }}>
        选择开通店铺类型
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {SHOP_STYLES.map((s, i) => (
          <button
            key={s.type}
            type="button"
            data-testid={`shop-style-${i}`}
            onClick={() => {
              // The type has to be set first: the request reads it from the state, and in the
              // other order it would ask for the industries of the type just left.
              dispatch(A.shopStyle(i));
              dispatch(A.onClick());
            }}
            style={{
              ...bareButton,
              position: "relative",
              width,
              background: "#fff",
              borderRadius: px(20),
              padding: `${px(30)}px 0`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <div style={{ position: "absolute", top: px(16), right: px(16) }}>
              <CheckMark on={state.shopStyle === i} size={32} />
            </div>
            <img src={assetImage("images/dianputubiao.png")} alt="" style={{ width: px(80), height: px(80) }} />
            <span style={{ marginTop: px(16), fontSize: px(30), fontWeight: 700, color: "#333" }}>{s.title}</span>
            <span style={{ marginTop: px(8), fontSize: px(24), color: "#999" }}>{s.subtitle}</span>
          </button>
        ))}
      </div>
      <div style={{ margin: `${px(40)}px 0 ${px(20)}px`, fontSize: px(30), fontWeight: 700, color: "#333" }}>
        {style.label}
      </div>
      <button
        type="button"
        data-testid="industry-field"
        onClick={pick}
        style={{
          ...bareButton,
          width: "100%",
          height: px(90),
          padding: `0 ${px(30)}px`,
          background: "#fff",
          borderRadius: px(20),
          display: "flex",
          alignItems: "center",
        }}
      >
        <span
          style={{
            flex: 1,
            textAlign: "left",
            fontSize: px(28),
            color: StringEmpty.empty(state.hangye) ? "#BBB" : "#333",
          }}
        >
          {StringEmpty.empty(state.hangye) ? style.placeholder : state.hangye}
        </span>
        <img src={assetImage("images/ic_right_jinrujian.png")} alt="" style={{ width: px(14), height: px(24) }} />
      </button>
    </OpenShopFrame>
  );
}

export function buildView(state: ChooseShopState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <ChooseShopView state={state} dispatch={dispatch} />;
}
