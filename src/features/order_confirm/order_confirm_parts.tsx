// The pieces the two order confirmations draw alike: the white title bar, the address card, a shop card's
// header, a label-value row and the bottom bar with the submit button.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../../images/images";
import { addressLabel, type MyAddressListData } from "../../model/mine/my_address_list_entity";
import { useKitNavigator } from "../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";

/**
 * The sizes are worked out once, when the module is loaded, so a later change of the screen scale
 * does not reach them. The bottom margin is 0: the gap between stacked cards comes from the top
 * margin of the one below. `AddressCard` spreads this style and adds its own flex layout.
 */
export const card: CSSProperties = {
  background: "#fff",
  borderRadius: sa.size(16),
  margin: `${sa.size(20)}px ${sa.size(24)}px 0`,
  padding: sa.size(24),
};

/**
 * Going back pops the current route and hands `backResult` to whoever opened it; without the prop
 * the result is undefined. The title is positioned absolutely with 60px kept free on both sides,
 * so it centres on the whole bar and stays clear of the 44px back button.
 */
export function ConfirmTitleBar({ backResult }: { backResult?: string }): ReactNode {
  // May be absent, hence the `nav?.pop` in the button: with no navigator a tap does nothing.
  const nav = useKitNavigator();
  return (
    <div style={{ height: 44, background: "#fff", display: "flex", alignItems: "center", position: "relative" }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => nav?.pop(backResult)}
        style={{ width: 44, height: 44, border: 0, background: "none", padding: 0 }}
      >
        <img src={assetImage("images/ic_back_black.png")} alt="" style={{ width: 20, height: 20 }} />
      </button>
      <div style={{ position: "absolute", left: 60, right: 60, textAlign: "center", fontSize: 17, fontWeight: 600 }}>
        确认订单
      </div>
    </div>
  );
}

/** The marker before the address, in place of the address picture the app does not have. */
const dot: CSSProperties = {
  width: 14,
  height: 14,
  borderRadius: 7,
  border: "4px solid #FF2737",
  boxSizing: "border-box",
  flexShrink: 0,
  display: "inline-block",
};

/**
 * Draws the chosen address, or the "添加收货地址" prompt while `address` is undefined; a tap anywhere on
 * the card runs `onTap` in both cases. The "默认" chip needs `defaultAddress` to be exactly 1, while
 * the label chip is drawn even when its text is empty. Province, city, area and street are joined
 * without separators and a null part counts as "", so 辽宁省, 沈阳市, null and 南京北街1号 give
 * "辽宁省沈阳市南京北街1号". The `minWidth: 0` on the text column lets it shrink, so a long address ends in
 * an ellipsis instead of pushing the arrow out.
 */
export function AddressCard({ address, onTap }: { address: MyAddressListData | undefined; onTap: () => void }) {
  return (
    <div className="wl-confirm-address" style={{ ...card, display: "flex", alignItems: "center" }} onClick={onTap}>
      <div style={{ ...dot, marginRight: sa.size(20) }} />
      {address === undefined ? (
        <div style={{ flex: 1, fontSize: sa.size(30) }}>添加收货地址</div>
      ) : (
        <div style={{ flex: 1, minWidth: 0 }}>
          <div>
            <b style={{ fontSize: sa.size(30) }}>{address.name}</b>
            <span style={{ color: "#999", marginLeft: sa.size(16) }}>{address.phone}</span>
          </div>
          <div style={{ display: "flex", alignItems: "center", marginTop: sa.size(10), fontSize: sa.size(24) }}>
            {address.defaultAddress === 1 && <span style={chip("#FF2737")}>默认</span>}
            <span data-testid="confirm-address-label" style={chip("#999")}>
              {addressLabel(address) ?? ""}
            </span>
            <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {`${address.province ?? ""}${address.city ?? ""}${address.area ?? ""}${address.address ?? ""}`}
            </span>
          </div>
        </div>
      )}
      <img
        data-testid="confirm-address-arrow"
        src={assetImage("images/ic_jinru.png")}
        alt=""
        style={{ width: 14, height: 14, alignSelf: "flex-start" }}
      />
    </div>
  );
}

/** A shop card's header: the shop picture and the shop's name in bold. */
export function ShopHeader({ name }: { name: ReactNode }): ReactNode {
  // The icon does not shrink, so a long name cannot squeeze it. `name` is placed as it comes and
  // inherits the bold font from this row.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        fontWeight: 700,
        fontSize: sa.size(28),
        marginBottom: sa.size(20),
      }}
    >
      <img
        data-testid="confirm-shop-icon"
        src={assetImage("images/order_shop.png")}
        alt=""
        style={{ width: sa.size(32), height: sa.size(32), marginRight: 8, flexShrink: 0 }}
      />
      {name}
    </div>
  );
}

/**
 * One colour serves both text and border. `AddressCard` stands above this constant but calls it
 * only while rendering, when the module has finished loading; a call at module level up there
 * would throw.
 */
const chip = (color: string): CSSProperties => ({
  color,
  border: `1px solid ${color}`,
  borderRadius: 4,
  padding: "0 4px",
  marginRight: 6,
  flexShrink: 0,
});

/**
 * Label at the left end, value at the right. `bold` affects the value alone, and leaving it out
 * gives the normal weight 400. `value` may be any node, so a caller can pass styled content as
 * well as plain text.
 */
export function InfoRow({ label, value, bold }: { label: string; value: ReactNode; bold?: boolean }): ReactNode {
  return (
    <div
      style={{ display: "flex", justifyContent: "space-between", padding: `${sa.size(14)}px 0`, fontSize: sa.size(26) }}
    >
      <span>{label}</span>
      <span style={{ fontWeight: bold ? 700 : 400 }}>{value}</span>
    </div>
  );
}

/** Text cut after `lines` lines. */
export const clampLines = (lines: number): CSSProperties => ({
  overflow: "hidden",
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical",
});

/** A message field that writes every change straight to `onText`, without a rebuild. */
export function RemarkRow({
  onText,
  alignRight,
}: {
  /**
   * Gets the whole text after each edit, untrimmed and limited by the input to 200 characters, not
   * just the piece that was typed. The input is given no `value`, so the browser holds the text:
   * the caller cannot set it from here, and a remounted row starts empty.
   */
  onText: (text: string) => void;
  /** The typed text stands at the right end of the row. */
  alignRight?: boolean;
}): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${sa.size(14)}px 0`, fontSize: sa.size(26) }}>
      <span style={{ marginRight: sa.size(20) }}>留言</span>
      <input
        maxLength={200}
        placeholder="建议留言前与商家沟通建议"
        onChange={(e) => onText(e.target.value)}
        data-testid="confirm-remark"
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          fontSize: sa.size(26),
          textAlign: alignRight ? "right" : undefined,
        }}
      />
    </div>
  );
}

/**
 * The bar is laid over the bottom of its nearest positioned ancestor and takes no room in the
 * flow. The page therefore has to be positioned itself and keep at least `height` free under its
 * content, or the last card ends up behind the bar.
 */
export function SubmitBar({
  left,
  onSubmit,
  height = 56,
}: {
  left: ReactNode;
  /**
   * Runs on every tap of the button. The bar keeps no state, so tracking an order that is already
   * being sent is up to the caller.
   */
  onSubmit: () => void;
  /** CSS px. */
  height?: number;
}): ReactNode {
  return (
    <div
      data-testid="confirm-submit-bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height,
        boxSizing: "border-box",
        background: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "0 12px",
      }}
    >
      <div>{left}</div>
      <button
        type="button"
        onClick={onSubmit}
        style={{
          border: 0,
          borderRadius: 20,
          color: "#fff",
          padding: "10px 24px",
          fontSize: 15,
          background: "linear-gradient(90deg, #FF6A3D, #FF2737)",
        }}
      >
        提交订单
      </button>
    </div>
  );
}
