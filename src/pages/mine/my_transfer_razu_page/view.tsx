/*
 * Draws the page for giving W贝 and turns its two buttons into actions. The typed texts live in two
 * controllers outside the state: the inputs write to them and the tap functions read them. A
 * search sends the typed ID, and the member found comes back through the state and makes the
 * MemberCard appear, from which the gift is sent. Until the giver's own account is in the state,
 * only the title bar is shown, so a gift can't be started without it.
 */
import type { ReactNode } from "react";
import { WALLET_GROUND } from "../../../features/wallet/wallet_parts";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { type MyTransRazuUserData, tierChip } from "../../../model/mine/my_trans_razu_user_entity";
import { showToast } from "../../../platform/toast";
import { bareButton } from "../../../utils/bare_button";
import { TestFormat } from "../../../utils/MyFiled";
import { realText } from "../../../utils/num_text";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { TextEditingController, useControllerText } from "../../../utils/text_controller";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { TransferRazuActionCreator } from "./action";
import type { TransferRazuState } from "./state";

/** The typed user ID and count, kept for the whole run of the app; each emptied once its button acted. */
export const _id = new TextEditingController();
export const _count = new TextEditingController();

const format = new TestFormat();
/**
 * The largest signed 64-bit whole number, 9223372036854775807. It is a bigint because an ordinary
 * number can't hold it exactly.
 */
const INT64_MAX = 2n ** 63n - 1n;
const RED_GRADIENT = "linear-gradient(90deg, #FF6A3D, #F51033)";

/**
 * Sends the typed user ID; an empty field only shows a hint. The text is read before the field is
 * cleared, so the clearing does not touch what was sent.
 */
export function tapSearch(dispatch: Dispatch): void {
  const typed = _id.text;
  if (StringEmpty.empty(typed)) return void showToast("输入正确的id");
  dispatch(TransferRazuActionCreator.searchId(typed));
  _id.clear();
}

/** The typed count as a whole number, or null (a point in it, or too many digits): then nothing is sent. */
export function wholeCount(text: string): bigint | null {
  // This test must come before BigInt, which throws on "1.5" and turns an empty text into 0. "12"
  // passes; "1.5", "-3" and an empty text give null.
  if (!/^\d+$/.test(text)) return null;
  const n = BigInt(text);
  // The limit itself is still accepted; one more gives null.
  return n <= INT64_MAX ? n : null;
}

/**
 * Checks the count in steps, for being empty, for being whole and for being covered by the W贝 at
 * hand, and sends the gift only after all three. A count that fails stays in the field to be
 * corrected.
 */
export function tapGive(state: TransferRazuState, dispatch: Dispatch): void {
  const typed = _count.text;
  if (StringEmpty.empty(typed)) return void showToast("输入转赠数量");
  const count = wholeCount(typed);
  // The one refusal without a message.
  if (count === null) return;
  // The account holds hundredths of a W贝, hence the division: with wobei at 1250 there are 12.5 at
  // hand, so 12 passes and 13 is refused. An account without the value counts as 0.
  if (Number(count) > (state.memberData?.wobei ?? 0) / 100) return void showToast("W贝数量不足");
  // The count goes back to hundredths here, the unit of the account: 12 becomes "1200".
  // Multiplying as bigint keeps each digit of a large count.
  dispatch(
    TransferRazuActionCreator.transferRazu({
      amount: String(count * 100n),
      memberId: String(state.userData?.memberId ?? "null"),
    }),
  );
  // Reached only after the dispatch, and without waiting for the server's answer.
  _count.clear();
}

/**
 * The grey pill around an input and its button; the hidden overflow cuts the contents to the
 * rounded ends.
 */
function Box({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: sa.height(68),
        paddingLeft: sa.width(24),
        background: "#F4F4F4",
        borderRadius: sa.size(34),
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}

/**
 * The input takes the width the button leaves. Without the minWidth of 0 it could not shrink below
 * its natural width and might push the button out of the row.
 */
const fieldStyle = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: "none",
  background: "transparent",
  fontSize: sa.size(28),
  fontFamily: "inherit",
} as const;

/**
 * It has no height of its own but fills its parent, so it relies on the fixed height of Box.
 */
function RedButton({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bareButton,
        height: "100%",
        padding: `0 ${sa.width(30)}px`,
        background: RED_GRADIENT,
        color: "#fff",
        fontSize: sa.size(28),
        borderRadius: sa.size(34),
      }}
    >
      {text}
    </button>
  );
}

/**
 * The member found, with the field for the count. The user is passed apart from the state because
 * the caller has already ruled out null; the state goes along for tapGive, which needs the giver's
 * account.
 */
function MemberCard({
  user,
  state,
  dispatch,
}: {
  user: MyTransRazuUserData;
  state: TransferRazuState;
  dispatch: Dispatch;
}) {
  // The shown value comes from the controller, so the field empties when tapGive clears it.
  const count = useControllerText(_count);
  const avatar = sa.size(88);
  return (
    <div
      data-testid="razu-member"
      style={{
        margin: `${sa.height(20)}px ${sa.width(24)}px`,
        padding: sa.width(30),
        background: "#fff",
        borderRadius: sa.size(20),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: avatar, height: avatar, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CustomCacheNetWorkImage picUrl={user.photo} boxWidth={avatar} boxHeight={avatar} picFit="cover" />
        </div>
        <div style={{ marginLeft: sa.width(20), minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <b data-testid="razu-nickname" style={{ fontSize: sa.size(30), color: "#333" }}>
              {StringEmpty.empty(user.nickname) ? "昵称~" : String(user.nickname)}
            </b>
            <img
              src={assetImage(tierChip(user.memberLevelId))}
              alt=""
              style={{ height: sa.size(32), marginLeft: sa.width(12) }}
            />
          </div>
          <div data-testid="razu-member-id" style={{ marginTop: sa.height(8), fontSize: sa.size(24), color: "#999" }}>
            {`用户ID：${user.memberId ?? ""}`}
          </div>
        </div>
      </div>
      <div style={{ marginTop: sa.height(30) }}>
        <Box>
          <input
            data-testid="razu-count"
            value={count}
            inputMode="decimal"
            autoComplete="off"
            placeholder="请输入转赠数量"
            onChange={(e) => {
              // The formatter gets the old and the new text, and its result, not the raw input, is
              // what the field keeps. wholeCount still checks the text afterwards, since a text
              // with a point in it may get that far.
              _count.text = format.formatEditUpdate({ text: _count.text }, { text: e.target.value }).text;
            }}
            style={fieldStyle}
          />
          <RedButton text="转赠数量" testId="razu-give" onTap={() => tapGive(state, dispatch)} />
        </Box>
      </div>
    </div>
  );
}

/**
 * A component of its own, so that the hook reading the ID field has a component to belong to;
 * buildView only creates it.
 */
function Body({ state, dispatch }: { state: TransferRazuState; dispatch: Dispatch }): ReactNode {
  const id = useControllerText(_id);
  // Undefined while the account is missing or lacks the value. The amount then stays blank instead
  // of showing 0; otherwise 1250 is shown as 12.5 put through realText.
  const wobei = state.memberData?.wobei;
  return (
    <div
      data-testid="razu-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: WALLET_GROUND }}
    >
      <WhiteTitleBar title="转赠W贝" />
      {state.memberData === null ? null : (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <div style={{ padding: `${sa.height(24)}px ${sa.width(24)}px`, background: "#fff" }}>
            <Box>
              <img
                src={assetImage("images/search_icon.png")}
                alt=""
                style={{ width: sa.size(30), height: sa.size(30), marginRight: sa.width(12) }}
              />
              <input
                data-testid="razu-id"
                value={id}
                autoComplete="off"
                placeholder="请输入对方用户ID"
                onChange={(e) => {
                  // Unlike the count, the ID is kept just as typed.
                  _id.text = e.target.value;
                }}
                style={fieldStyle}
              />
              <RedButton text="搜索" testId="razu-search" onTap={() => tapSearch(dispatch)} />
            </Box>
            <div
              style={{
                display: "flex",
                alignItems: "center",
                marginTop: sa.height(20),
                fontSize: sa.size(26),
                color: "#666",
              }}
            >
              <img
                src={assetImage("images/total_list_wobei.png")}
                alt=""
                style={{ width: sa.size(32), height: sa.size(32), marginRight: sa.width(10) }}
              />
              我的可用W贝:
              <b data-testid="razu-wobei" style={{ marginLeft: sa.width(8), color: "#333" }}>
                {typeof wobei === "number" ? realText(wobei / 100) : ""}
              </b>
            </div>
          </div>
          {state.userData ? <MemberCard user={state.userData} state={state} dispatch={dispatch} /> : null}
        </div>
      )}
    </div>
  );
}

export function buildView(state: TransferRazuState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}
