// The filter drawer of the category goods list: a price range and one category, one brand and one value of each
// attribute, chosen from the facets of the page's last goods reply. The choices are the `select` marks of those
// facet records, changed in place; "确定" hands the page one action with the facets and the price text, and the
// page builds its query. The drawer sends no request and does not close itself.
//
// How a page shows it: the drawer is an antd-mobile Popup from the right, rendered in place (getContainer null)
// as a child of the page's root box, which must fill the route and be positioned (`position: relative`); the
// panel and its mask cover that box, so they stay inside the app column. The page keeps whether it is open:
//
//   <div style={{ position: "relative", height: "100%" }}>
//     …the page…
//     {appInfo && <RightDrawer visible={open} onClose={close} dataAppInfo={appInfo} dispatch={dispatch}
//                   userSelectCategoryMsg={CategoryDetailsListActionCreator.userSelectCategoryMsg} />}
//   </div>
//
// A tap on the mask, and a back gesture while it is open, call `onClose`. The typed prices stay while the
// drawer shows the same facet object (closing and reopening keeps them); a new facet object starts them empty.
import { Popup } from "antd-mobile";
import { type CSSProperties, type ReactNode, useReducer, useState } from "react";
import type { Action, Dispatch } from "../framework/action";
import type {
  NewCateGoryListDataAppInfo,
  NewCateGoryListDataAppInfoAttridnamevalueValue,
  NewCateGoryListDataAppInfoBrandname,
  NewCateGoryListDataAppInfoBskindname,
} from "../model/newCategoryList/new_cate_gory_list_entity";
import { useWillPop } from "../platform/navigator/navigator_view";
import { scrollBoxMark } from "../platform/scroll_box";
import { Adapt } from "../utils/adapt";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { StringEmpty } from "../utils/string_empty";
import "./right_drawer.css";

/** What "确定" hands the page. */
export interface RightDrawerPayload {
  /** The same facet object, with the marks as they stand. */
  dataAppInfo: NewCateGoryListDataAppInfo;
  /** Minimum and maximum as typed, joined by ","; an empty field counts as "0". */
  price: string;
}

type Facet = { name?: string; select?: boolean };

export interface RightDrawerProps {
  dataAppInfo: NewCateGoryListDataAppInfo;
  dispatch: Dispatch;
  /** The page's action creator for the drawer's choice. */
  userSelectCategoryMsg: (payload: RightDrawerPayload) => Action;
  visible: boolean;
  onClose: () => void;
}

/** The "price" text of the payload. */
export function priceRangeText(min: string, max: string): string {
  return `${StringEmpty.empty(min) ? "0" : min},${StringEmpty.empty(max) ? "0" : max}`;
}

/** Marks `chosen` alone in its list; tapping the marked one again keeps it marked. */
export function chooseOne(list: Facet[], chosen: Facet): void {
  for (const f of list) f.select = false;
  chosen.select = true;
}

/** Clears every mark: all brands, all categories and every value of every attribute. */
export function clearFacets(info: NewCateGoryListDataAppInfo): void {
  for (const f of info.brandname ?? []) f.select = false;
  for (const f of info.bskindname ?? []) f.select = false;
  for (const a of info.attridnamevalue ?? []) for (const v of a.value ?? []) v.select = false;
}

function panelWidth(): number {
  return (Adapt.width ?? ScreenAdapter.getScreenWidth()) / 1.1;
}

export function RightDrawer({
  dataAppInfo,
  dispatch,
  userSelectCategoryMsg,
  visible,
  onClose,
}: RightDrawerProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // the typed prices belong to the facet object they were typed for
  const [prices, setPrices] = useState({ for: dataAppInfo, min: "", max: "" });
  const current = prices.for === dataAppInfo ? prices : { for: dataAppInfo, min: "", max: "" };
  const setMin = (min: string) => setPrices({ ...current, min });
  const setMax = (max: string) => setPrices({ ...current, max });

  useWillPop(() => {
    if (!visible) return true;
    onClose();
    return false;
  });

  const W = panelWidth();
  const side = ScreenAdapter.width(30);

  const reset = () => {
    clearFacets(dataAppInfo);
    setPrices({ for: dataAppInfo, min: "", max: "" });
    rebuild();
  };
  const confirm = () => {
    console.debug("object");
    dispatch(userSelectCategoryMsg({ dataAppInfo, price: priceRangeText(current.min, current.max) }));
  };

  return (
    <Popup
      visible={visible}
      position="right"
      getContainer={null}
      onMaskClick={onClose}
      className="wl-right-drawer"
      bodyStyle={{ width: W, padding: `0 ${side}px` }}
    >
      <div className="wl-right-drawer-list" {...scrollBoxMark}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", background: "#fff" }}>
          {titleWidget("价格区间")}
          <div style={{ display: "flex", alignItems: "center", alignSelf: "stretch" }}>
            <PriceField hint="最低价" value={current.min} onChange={setMin} />
            <span style={{ margin: `${Adapt.px(20)}px ${ScreenAdapter.width(20)}px 0`, color: "#333" }}>—</span>
            <PriceField hint="最高价" value={current.max} onChange={setMax} />
          </div>
          {titleWidget("分类")}
          {subPinpaiWidget(dataAppInfo.bskindname ?? [], rebuild)}
          {titleWidget("品牌")}
          {subFenleiWidget(dataAppInfo.brandname ?? [], rebuild)}
          {(dataAppInfo.attridnamevalue ?? []).map((attr, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: attributes keep their order for the life of the facets
            <div key={i} style={{ alignSelf: "stretch" }}>
              {titleWidget(attr.name ?? "")}
              {attributesWidget(attr.value ?? [], rebuild)}
            </div>
          ))}
          {/* room to scroll the last chips clear of the buttons, which stand over the list */}
          <div style={{ height: 60 + Adapt.px(120) }} />
        </div>
      </div>
      <div
        className="wl-right-drawer-buttons"
        style={{ left: side, width: (Adapt.width ?? ScreenAdapter.getScreenWidth()) / 1.2, height: Adapt.px(120) }}
      >
        <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
          <button
            type="button"
            className="wl-right-drawer-button"
            style={{ background: "#fff", border: `${ScreenAdapter.size(2)}px solid #CCCCCC`, color: "#333333" }}
            onClick={reset}
          >
            重置
          </button>
          <button
            type="button"
            className="wl-right-drawer-button"
            style={{ background: "linear-gradient(to right, #FF7144, #FF351F)", border: 0, color: "#fff" }}
            onClick={confirm}
          >
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
}

function PriceField({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <div className="wl-right-drawer-field" style={{ marginTop: Adapt.px(20), padding: `0 ${Adapt.px(20)}px` }}>
      <input
        type="text"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ padding: ScreenAdapter.size(10), fontSize: ScreenAdapter.size(26) }}
      />
    </div>
  );
}

/** A section title of the drawer. */
export function titleWidget(text: string): ReactNode {
  return (
    <div style={{ display: "flex", marginLeft: Adapt.px(20), marginTop: Adapt.px(50) }}>
      <span style={{ fontWeight: 700, color: "#333333", fontSize: ScreenAdapter.size(30) }}>{text}</span>
    </div>
  );
}

function chipStyle(selected: boolean, width: number | undefined): CSSProperties {
  return {
    width,
    marginTop: ScreenAdapter.height(30),
    marginRight: ScreenAdapter.width(30),
    padding: ScreenAdapter.size(10),
    borderRadius: ScreenAdapter.size(100),
    borderWidth: ScreenAdapter.width(1),
    fontSize: ScreenAdapter.size(26),
    background: selected ? "#FFF1F2" : "#F4F4F4",
    borderColor: selected ? "#FF2737" : "#F4F4F4",
    color: selected ? "#F44336" : "#2B2B2B",
  };
}

function chips(list: Facet[], rebuild: () => void, width: number | undefined, kind: string): ReactNode {
  return (
    <div className="wl-right-drawer-chips" data-kind={kind}>
      {list.map((f, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: facet values keep their order for the life of the facets
          key={i}
          type="button"
          className="wl-right-drawer-chip"
          aria-pressed={f.select === true}
          style={chipStyle(f.select === true, width)}
          onClick={() => {
            chooseOne(list, f);
            rebuild();
          }}
        >
          {f.name}
        </button>
      ))}
    </div>
  );
}

/** The category chips (of `bskindname`), four widths to the panel. */
export function subPinpaiWidget(list: NewCateGoryListDataAppInfoBskindname[], rebuild: () => void): ReactNode {
  return chips(list, rebuild, panelWidth() / 4, "category");
}

/** The brand chips (of `brandname`), each as wide as its name. */
export function subFenleiWidget(list: NewCateGoryListDataAppInfoBrandname[], rebuild: () => void): ReactNode {
  return chips(list, rebuild, undefined, "brand");
}

/** The chips of one attribute's values, four widths to the panel. */
export function attributesWidget(
  list: NewCateGoryListDataAppInfoAttridnamevalueValue[],
  rebuild: () => void,
): ReactNode {
  return chips(list, rebuild, panelWidth() / 4, "attribute");
}
