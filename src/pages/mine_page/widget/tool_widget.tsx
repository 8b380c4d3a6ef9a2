// The tool grid: business school, identity check, addresses, bank cards, customer service, feedback, rules and
// giving W贝 to another member.
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { MinePageActionCreator } from "../action";
import type { MinePageState } from "../state";
import { type MineViewService, needLogin, openRoute } from "./taps";

/**
 * Called without its class, so ScreenAdapter.size has to work without `this`.
 */
const px = ScreenAdapter.size;

/** One cell of a grid of the mine tab: an icon over its label; a blank cell keeps its quarter of the row. */
export function GridCell(props: { label: string; picture?: string; onTap?: () => void }): ReactNode {
  // The empty span takes the picture's place: as a flex item of the cell's column it keeps its
  // width and height, so labels line up with those of cells that have a picture.
  const icon = props.picture ? (
    <img src={assetImage(props.picture)} alt="" style={{ width: px(56), height: px(56) }} />
  ) : (
    <span style={{ width: px(56), height: px(56) }} />
  );
  // Shared by both forms of the cell below; the minimum height keeps room for the text line even
  // when the label is empty.
  const body = (
    <>
      {icon}
      <span style={{ marginTop: px(12), fontSize: px(24), color: "#333", minHeight: px(32) }}>{props.label}</span>
    </>
  );
  // Four cells of 25% fill a row. `as const` keeps "column" a literal type, which the style
  // property asks for.
  const style = { width: "25%", display: "flex", flexDirection: "column" as const, alignItems: "center" };
  // A cell without a tap handler is a plain div, so it takes no focus and has no test id.
  if (!props.onTap) return <div style={style}>{body}</div>;
  return (
    <button
      type="button"
      data-testid={`mine-cell-${props.label}`}
      onClick={props.onTap}
      style={{ ...bareButton, ...style }}
    >
      {body}
    </button>
  );
}

/** A white card's title: bold dark grey at the left. */
export function blockTitle(text: string): ReactNode {
  return <div style={{ fontSize: px(30), fontWeight: 700, color: "#333", marginBottom: px(30) }}>{text}</div>;
}

/**
 * The handlers are rebuilt on every call, so each tap tests the login state this grid was drawn
 * with. Labels serve as React key and test id, so two entries must not share one. Giving W贝 asks
 * for onBackData whatever result its page closes with.
 */
export function toolWidget(state: MinePageState, vs: MineViewService, dispatch: Dispatch): ReactNode {
  // Returns a handler and runs nothing yet: needLogin decides at the tap whether `act` runs or the
  // toast shows.
  const gated = (act: () => void) => () => needLogin(state, act);
  const entries: { label: string; picture: string; onTap: () => void }[] = [
    {
      label: "商学院",
      picture: "images/mine_tool_business.png",
      // Open to signed-out visitors too; the login state travels along as an argument instead of
      // being tested here.
      onTap: () => openRoute(vs, "business", { loginState: state.loginState }),
    },
    {
      label: "实名认证",
      picture: "images/mine_tool_realname.png",
      onTap: gated(() => dispatch(MinePageActionCreator.realNameMessage("1"))),
    },
    {
      label: "地址管理",
      picture: "images/mine_tool_address.png",
      onTap: gated(() => openRoute(vs, "addressmanagement", { type: 1 })),
    },
    {
      label: "银行卡管理",
      picture: "images/mine_tool_bankcard.png",
      onTap: gated(() => openRoute(vs, "myBankCard", { type: 0 })),
    },
    {
      label: "官方客服",
      picture: "images/mine_tool_service.png",
      onTap: () => openRoute(vs, "myMessageOfficialCustomerService"),
    },
    {
      label: "用户反馈",
      picture: "images/mine_tool_feedback.png",
      onTap: gated(() => openRoute(vs, "myUserFeedback")),
    },
    { label: "协议规则", picture: "images/mine_tool_rules.png", onTap: () => openRoute(vs, "myRulesAgreement") },
    {
      label: "转赠W贝",
      picture: "images/mine_tool_transfer.png",
      onTap: gated(() =>
        openRoute(vs, "myTransferRazu", undefined, () => dispatch(MinePageActionCreator.onBackData())),
      ),
    },
  ];
  // Eight entries at a quarter of the width wrap into two rows of four.
  return (
    <div data-testid="mine-tools">
      {blockTitle("工具与服务")}
      <div style={{ display: "flex", flexWrap: "wrap", rowGap: px(30) }}>
        {entries.map((e) => (
          <GridCell key={e.label} {...e} />
        ))}
      </div>
    </div>
  );
}
