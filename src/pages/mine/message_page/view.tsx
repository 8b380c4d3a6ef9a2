/*
 * Draws a title bar over a scrolling list of three equal notice cards, whose text and time are
 * written into the markup. Nothing is read from the state, so each build shows the same notices.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { Adapt } from "../../../utils/adapt";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import type { MessageState } from "./state";

/**
 * Cuts text after `lines` lines with an ellipsis. The box display and the orientation have to stay
 * with the clamp, which does not work without them.
 */
const clamp = (lines: number) =>
  ({ display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden" }) as const;

export function buildView(_state: MessageState, _d: Dispatch, _vs: ViewService): ReactNode {
  const px = Adapt.px;
  // The list takes the height left under the title bar; `minHeight: 0` lets it become smaller than
  // its content, so it scrolls instead of stretching the column.
  return (
    <div
      data-testid="message-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title="消息" titleSize={30} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {[0, 1, 2].map((i) => (
          <div
            key={i}
            style={{ margin: `${px(20)}px ${px(30)}px 0`, padding: px(30), background: "#fff", borderRadius: 20 }}
          >
            <div style={{ fontSize: px(25), color: "#333", ...clamp(2) }}>账户通知</div>
            <div style={{ marginTop: px(15), fontSize: px(20), color: "#999", ...clamp(3) }}>
              您的账户余额有变动，有变动沃宝沃贝增加沃宝增加沃贝
            </div>
            <div style={{ margin: `${px(15)}px 0`, height: 1, background: "#EEEEEE" }} />
            <div style={{ fontSize: px(20), color: "#999" }}>2020-07-17 17:25</div>
          </div>
        ))}
      </div>
    </div>
  );
}
