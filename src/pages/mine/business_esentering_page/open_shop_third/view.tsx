/*
 * Draws the last step of a shop application and turns the member's input into actions. Typed texts
 * stay in the shared controllers and the region's names and codes in a shared object, while the
 * logo, the tick and the region's text come from the state. A submission is checked first and only
 * then built from all of these, so the effect receives a finished application. Online shops see no
 * address part.
 */
import type { ReactNode } from "react";
import { CheckMark } from "../../../../features/follows/follow_parts";
import { ControllerRow, FormCard, OpenShopFrame } from "../../../../features/shop_opening/open_shop_parts";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { showToast } from "../../../../platform/toast";
import { bareButton } from "../../../../utils/bare_button";
import { KpPhotoPickerTool } from "../../../../utils/KpPhotoPickerTool";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { MemberRulesDialog } from "../../../../utils/MemberRulesDialog";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { CityPicker } from "../../../../widget/city_picker";
import { applicationOf, fields, formFault, region, regionText } from "./form";
import { OpenShopThirdActionCreator as A, LOGO, type OpenShopThirdState, REGION_PLACEHOLDER } from "./state";

const px = ScreenAdapter.size;
/**
 * Missing values become an empty text, but 0 is kept as "0", which a plain falsy test would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

function OpenShopThirdView({ state, dispatch }: { state: OpenShopThirdState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  // Comparing as text lets both 1 and "1" count as online; any other value, a missing one
  // included, shows the region and address rows.
  const online = String(state.data.shopType) === "1";
  // 24 and 30 units, each taken twice, make 108 before scaling; the picker gets it as its padding
  // space.
  const side = px(24) * 2 + px(30) * 2;
  // Shows the first entry of the list that fits the shop type. Until that list has loaded, or if
  // it came back empty, a tap opens nothing.
  const agreement = () => {
    const list = online ? state.rulesshangList : state.rulesxiaList;
    if (list.length > 0) new MemberRulesDialog(text(list[0]!.context), online ? 3 : 4).show(nav);
  };
  // Each choice writes its name and code to the shared region object, which does not redraw the
  // form by itself. Only the area's choice dispatches, so the row keeps its former text until the
  // last level is picked.
  const pickRegion = () =>
    void CityPicker.showCityPicker(nav, {
      selectProvince: (c) => Object.assign(region, { adProvice: text(c.name), adProviceCode: text(c.code) }),
      selectCity: (c) => Object.assign(region, { adCity: text(c.name), adCityCode: text(c.code) }),
      selectArea: (c) => {
        // The area is stored before the text is made, otherwise the old area would be joined in.
        // With 北京市, 北京市 and 朝阳区 the repeated name is said once, giving 北京市朝阳区.
        Object.assign(region, { adArea: text(c.name), adAreaCode: text(c.code) });
        dispatch(A.onRegion(regionText(region.adProvice, region.adCity, region.adArea)));
      },
    });
  // The first fault found is shown and nothing is sent. The application is built at the tap, so it
  // carries what the controllers hold at that moment.
  const submit = () => {
    const fault = formFault(state);
    if (fault) showToast(fault);
    else dispatch(A.onSubmit(applicationOf(state)));
  };
  const label = (t: string) => (
    <div style={{ margin: `${px(30)}px 0 0 ${px(10)}px`, fontSize: px(26), color: "#999" }}>{t}</div>
  );
  return (
    <OpenShopFrame step={3} button="提交平台审核" onButton={submit} testId="open-shop-third">
      <ControllerRow label="店铺名称" hint="给店铺起个名吧" controller={fields.shopName} />
      <FormCard title="店铺LOGO">
        <div data-testid="logo-grid">
          <KpPhotoPickerTool
            lfPaddingSpace={side}
            maxCount={1}
            callBack={(paths) => {
              // Clears the old address first, so an application can't go out with the former logo
              // while the new picture is uploading.
              dispatch(A.shopLogo(""));
              // Taken even when no path came back: removing the picture also makes a running
              // upload outdated, and its address can't reappear.
              const pick = state.uploads.next(LOGO);
              if (paths[0]) dispatch(A.onSubmitImg({ img: paths[0], pick }));
            }}
          />
        </div>
      </FormCard>
      {online ? null : (
        <>
          {label("店铺地址")}
          <button
            type="button"
            data-testid="region-row"
            onClick={pickRegion}
            style={{
              ...bareButton,
              marginTop: px(20),
              width: "100%",
              height: px(90),
              padding: `0 ${px(30)}px`,
              background: "#fff",
              borderRadius: px(20),
              display: "flex",
              alignItems: "center",
              fontSize: px(30),
            }}
          >
            <span style={{ fontWeight: 700, color: "#333", width: px(210), textAlign: "left" }}>所在区域</span>
            <span style={{ color: state.region === REGION_PLACEHOLDER ? "#BBB" : "#333" }}>{state.region}</span>
          </button>
          <ControllerRow label="详细地址" hint="输入详细地址" controller={fields.detailAddress} />
        </>
      )}
      {label("店铺联系人")}
      <ControllerRow label="真实姓名" hint="输入真实姓名" controller={fields.userName} />
      <ControllerRow label="手机号" hint="输入手机号" controller={fields.phone} />
      <div style={{ marginTop: px(20), fontSize: px(24), color: "#FF2737" }}>
        手机号将用于接收店铺账号信息和商户系统访问地址
      </div>
      <div
        data-testid="agree-row"
        onClick={() => dispatch(A.onSelectValue(!state.isAgree))}
        style={{ marginTop: px(30), display: "flex", alignItems: "center", fontSize: px(24), cursor: "pointer" }}
      >
        <CheckMark on={state.isAgree} size={30} />
        <span style={{ marginLeft: px(10), color: "#999" }}>我已阅读并同意沃岚生活</span>
        <span
          onClick={(e) => {
            // The link sits inside the row that toggles the tick; without this, opening the
            // agreement would also flip the member's consent.
            e.stopPropagation();
            agreement();
          }}
          style={{ color: "#2F7BFF" }}
        >
          {online ? "《商户入驻服务协议-线上店》" : "《商户入驻服务协议-线下店》"}
        </span>
      </div>
    </OpenShopFrame>
  );
}

/**
 * Wraps the form in a component, since the navigator hook may only run while a component renders.
 */
export function buildView(state: OpenShopThirdState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <OpenShopThirdView state={state} dispatch={dispatch} />;
}
