/*
 * Draws the address cards with their swipe-to-delete action and a button for a new address. Screen
 * fetches the navigator and passes it down with state and dispatch, so handlers can open a form or
 * close the page with an id. The forms report success through their route result, which makes the
 * page ask for its list again; the view never edits the list itself.
 */
import { SwipeAction } from "antd-mobile";
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { addressLabel, isDefaultAddress, type MyAddressListData } from "../../../model/mine/my_address_list_entity";
import type { NavigatorState } from "../../../platform/navigator/navigator";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { AddressManagementActionCreator } from "./action";
import { MAX_ADDRESSES } from "./address_form/form_rules";
import { type AddressManagementState, isManageMode } from "./state";

/**
 * nav may be null. The handlers reach it through ?., so without a navigator the awaited result is
 * undefined, which matches neither form's success value, and no reload follows.
 */
interface Props {
  state: AddressManagementState;
  dispatch: Dispatch;
  nav: NavigatorState | null;
}

/**
 * A missing field becomes an empty text instead of the word "null"; a 0 still shows as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * flexShrink 0 keeps the badge whole; in a narrow row the name beside it is cut with an ellipsis
 * instead.
 */
function Chip({ label, colour }: { label: string; colour: string }): ReactNode {
  return (
    <span
      style={{
        marginLeft: sa.width(12),
        padding: `0 ${sa.width(10)}px`,
        borderRadius: sa.size(6),
        background: colour,
        color: "#fff",
        fontSize: sa.size(20),
        lineHeight: `${sa.size(32)}px`,
        flexShrink: 0,
      }}
    >
      {label}
    </span>
  );
}

/**
 * Called as a plain function from the list's map, not as a component, so it must not use hooks.
 * The key on its root div tells React which row is which.
 */
function itemData(item: MyAddressListData, { state, dispatch, nav }: Props): ReactNode {
  const label = addressLabel(item);
  // If the screen is 375 wide and sa.width(48) gives 24, this is 351, and the delete picture below
  // gets 351 / 4 - 24 = 63.75.
  const cardWidth = sa.getScreenWidth() - sa.width(48);
  // Resumes when the edit form closes. "2" is that form's result after a saved change; with any
  // other result the list is not asked for again.
  const edit = async (): Promise<void> => {
    const result = await nav?.pushNamed("editaddress", { data: item });
    if (result === "2") dispatch(AddressManagementActionCreator.backData());
  };
  // Only null and undefined ids are refused, so an id of 0 would still be handed back.
  const choose = (): void => {
    // picking for an order hands the id back; managing does nothing on a tap
    if (!isManageMode(state) && item.id != null) void nav?.maybePop(item.id);
  };
  return (
    <div
      key={text(item.id)}
      style={{ margin: `${sa.height(20)}px ${sa.width(24)}px 0`, borderRadius: sa.size(16), overflow: "hidden" }}
    >
      <SwipeAction
        rightActions={[
          {
            key: "delete",
            color: "#F5F5F5",
            text: (
              <img
                data-testid="address-delete"
                src={assetImage("images/address_delete.png")}
                alt="删除"
                style={{ width: cardWidth / 4 - 24, height: sa.height(150), objectFit: "contain", display: "block" }}
              />
            ),
            // The tap sends the deletion without asking first. The card stays in the list until
            // the reload that follows the server's reply.
            onClick: () => {
              if (item.id != null) dispatch(AddressManagementActionCreator.onDelteClickAction(item.id));
            },
          },
        ]}
      >
        <div
          data-testid="address-card"
          data-address-id={text(item.id)}
          data-default={isDefaultAddress(item)}
          onClick={choose}
          style={{
            background: "#fff",
            padding: `${sa.height(28)}px ${sa.width(28)}px`,
            cursor: isManageMode(state) ? "default" : "pointer",
          }}
        >
          <div style={{ display: "flex", alignItems: "center", fontWeight: 600, fontSize: sa.size(30), color: "#333" }}>
            <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {text(item.name)}
            </span>
            <span style={{ marginLeft: sa.width(20), flexShrink: 0 }}>{text(item.phone)}</span>
            {isDefaultAddress(item) ? <Chip label="默认" colour="#FF8A00" /> : null}
            {label !== null ? <Chip label={label} colour="#3D8BFF" /> : null}
          </div>
          <div style={{ display: "flex", alignItems: "center", marginTop: sa.height(16) }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: sa.size(26), color: "#999", wordBreak: "break-all" }}>
              {`${text(item.province)}${text(item.city)}${text(item.area)}${text(item.address)}`}
            </span>
            <button
              type="button"
              aria-label="编辑"
              data-testid="address-edit"
              onClick={(e) => {
                // The button lies inside the card. Without this the same click would also run
                // choose, which in pick mode closes the page while the edit form is being opened.
                e.stopPropagation();
                void edit();
              }}
              style={{ ...bareButton, marginLeft: sa.width(20), padding: sa.size(8) }}
            >
              <img
                src={assetImage("images/address_edit.png")}
                alt=""
                style={{ width: sa.size(36), height: sa.size(36), display: "block" }}
              />
            </button>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}

/**
 * The prop is renamed to hint because text is already the module's function; the plain name would
 * shadow it here.
 */
function Empty({ text: hint }: { text: string }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: sa.height(160) }}>
      <img src={assetImage("images/empty/wudizhi.png")} alt="" style={{ width: sa.width(400) }} />
      <span style={{ marginTop: sa.height(30), fontSize: sa.size(28), color: "#999" }}>{hint}</span>
    </div>
  );
}

/**
 * The list's length steers the layout: at 0 a white background and the hint, at exactly
 * MAX_ADDRESSES a notice in place of the add button.
 */
function AddressManagementScreen(props: Props): ReactNode {
  const { state, dispatch, nav } = props;
  const list = state.addressResult;
  // Here "1" is the result that asks for a reload, where edit waits for "2"; the two forms'
  // results are not interchangeable.
  const add = async (): Promise<void> => {
    const result = await nav?.pushNamed("addaddress");
    if (result === "1") dispatch(AddressManagementActionCreator.backData());
  };
  return (
    <div
      data-testid="address-management-page"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: list.length === 0 ? "#fff" : "#F5F5F5",
      }}
    >
      <WhiteTitleBar title="地址管理" />
      <div data-testid="address-list" style={{ flex: 1, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>
        {list.length === 0 ? <Empty text="还没有收货地址，点击下方新建" /> : list.map((item) => itemData(item, props))}
        <div style={{ height: sa.height(20) }} />
      </div>
      <div style={{ flexShrink: 0, background: "#F5F5F5", padding: `${sa.height(24)}px ${sa.width(34)}px` }}>
        {list.length === MAX_ADDRESSES ? (
          <div style={{ textAlign: "center", fontSize: sa.size(26), color: "#999", lineHeight: `${sa.height(88)}px` }}>
            {`最多只能保存${MAX_ADDRESSES}个收货地址`}
          </div>
        ) : (
          <button
            type="button"
            data-testid="address-add"
            onClick={() => void add()}
            style={{
              ...bareButton,
              display: "block",
              width: "100%",
              height: sa.height(88),
              borderRadius: sa.height(44),
              background: "#FF2737",
              color: "#fff",
              textAlign: "center",
              fontSize: sa.size(30),
            }}
          >
            + 新建收货地址
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The navigator comes from a hook, which needs a component to run in. buildView is a plain
 * function handed to the page, so this component stands between them.
 */
function Screen({ state, dispatch }: { state: AddressManagementState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  return <AddressManagementScreen state={state} dispatch={dispatch} nav={nav} />;
}

export function buildView(state: AddressManagementState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
