/*
 * Draws the member's conversations as rows, or one line of text when there are none. The rows come
 * from the state's entity and keep its order. A tapped row turns its own data into the arguments
 * of the chat page and pushes that page on the navigator. The view dispatches nothing, so the list
 * changes only when the reducer stores a new entity.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { type FindMessageListData, sentTimeText } from "../../../model/IM/find/find_message_list_entity";
import { ShopMessageData } from "../../../model/shop/shop_message_entity";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import type { FindMessageState } from "./state";

/** The chat page's arguments for a conversation: no goods, the shop's name and logo only. */
export function chatArguments(row: FindMessageListData): Record<string, unknown> {
  // Only the two fields a conversation knows are set; the rest stay as the class creates them. A
  // row of tenant 7n named 岚店 gives `child` 7n and a shop named 岚店. The chat route reads its
  // arguments under these keys, so renaming one here means renaming it there.
  const shop = new ShopMessageData();
  shop.shopLogo = row.tenantLogo;
  shop.shopName = row.tenantName;
  return { child: row.tenantId, sku: null, shopMessageData: shop, isShowUserSku: false };
}

function Row({ row }: { row: FindMessageListData }): ReactNode {
  // Fetched during render because it is a hook; the click handler only uses the result and does
  // nothing when there is no navigator.
  const nav = useKitNavigator();
  // Null, undefined and 0 all mean no badge. This is a real boolean on purpose: `row.unreadCount
  // && ...` would make React print a bare 0 in the row.
  const unread = row.unreadCount != null && row.unreadCount !== 0;
  // The logo and the time column do not shrink, so the middle column gives way on a narrow screen.
  // Its `minWidth: 0` allows that, and the last message is then cut with an ellipsis instead of
  // pushing the time out of the row.
  return (
    <button
      type="button"
      data-testid="find-message-row"
      onClick={() => void nav?.pushNamed("onlineservicePage", chatArguments(row))}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "stretch",
        width: "100%",
        textAlign: "left",
        padding: `${sa.size(42)}px ${sa.size(24)}px ${sa.size(20)}px`,
        boxSizing: "border-box",
      }}
    >
      <span
        style={{
          width: sa.size(90),
          height: sa.size(90),
          borderRadius: sa.size(60),
          overflow: "hidden",
          flexShrink: 0,
          marginRight: sa.size(20),
        }}
      >
        <CustomCacheNetWorkImage picUrl={row.tenantLogo} boxWidth={0} boxHeight={0} />
      </span>
      <span style={{ flex: 5, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ fontSize: sa.size(32), color: "#333" }}>{row.tenantName ?? ""}</span>
        <span
          style={{
            marginTop: sa.size(13),
            fontSize: sa.size(26),
            color: "#999",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {row.record ?? ""}
        </span>
      </span>
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          justifyContent: "flex-end",
          flexShrink: 0,
          marginLeft: 8,
        }}
      >
        <span data-testid="find-message-time" style={{ fontSize: sa.size(22), color: "#999" }}>
          {sentTimeText(row.sentTime)}
        </span>
        {unread && (
          <span
            data-testid="find-message-unread"
            style={{
              marginTop: sa.size(20),
              minWidth: sa.size(32),
              minHeight: sa.size(32),
              padding: 2,
              boxSizing: "border-box",
              borderRadius: sa.size(60),
              background: "#FF2737",
              color: "#fff",
              fontSize: sa.size(20),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {row.unreadCount}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The empty text stands for three cases: nothing loaded yet, a reply without data and a reply with
 * no rows. It is therefore also what shows while the request runs and after it has failed.
 */
export function listDta(state: FindMessageState): ReactNode {
  const rows = state.messagelistEntity?.data;
  if (!rows || rows.length === 0) return <span data-testid="find-message-empty">消息列表为空</span>;
  // biome-ignore lint/suspicious/noArrayIndexKey: rows stay in the server's order while the page shows
  return rows.map((row, i) => <Row key={i} row={row} />);
}

export function buildView(state: FindMessageState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  // Only the inner box scrolls, so the title bar stays in place. The list's white background wraps
  // the rows and the empty text alike.
  return (
    <div
      data-testid="find-message-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title="消息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehaviorY: "auto" }}>
        <div style={{ background: "#fff", marginTop: sa.size(20) }}>{listDta(state)}</div>
      </div>
    </div>
  );
}
