// The member's invitation card: avatar, nickname, invitation code with a copy button, and the QR code of the
// member's promotion link.
import type { ReactNode } from "react";
import { assetImage } from "../images/images";
import type { MyTransRazuUserData } from "../model/mine/my_trans_razu_user_entity";
import { getClipboard } from "../platform/clipboard";
import type { NavigatorState } from "../platform/navigator/navigator";
import { QrCodeView } from "../platform/qr_view";
import { showToast } from "../platform/toast";
import { CustomCacheNetWorkImage } from "../widget/CahedImage/customCacheNetworkImage";
import { bareButton } from "./bare_button";
import { APIs } from "./httpDIo/apis";
import { cardWidth, DialogCard, DialogColumn, type OpenedDialog, openKitDialog } from "./kit_dialog";
import { ScreenAdapter } from "./ScreenAdapter";
import { StringEmpty } from "./string_empty";

/**
 * Only these three fields are needed, so a caller can pass a partial record.
 */
type CardMember = Pick<MyTransRazuUserData, "photo" | "nickname" | "inviteCode">;

/** What the card shows for a member record (a missing record counts as one with empty values). */
export function wCardTexts(member: CardMember | null | undefined): {
  photo: string | null;
  nickname: string;
  invitation: string;
  qr: string;
  /**
   * The bare code for the copy button; null means there is nothing to copy.
   */
  code: string | null;
} {
  // The non-null assertion relies on StringEmpty.empty reporting a missing value as empty. A null
  // photo makes the card draw the default picture.
  const photo = StringEmpty.empty(member?.photo) ? null : String(member!.photo);
  // There are three cases: no record gives an empty name, a record without a nickname gives the
  // placeholder "昵称~", and otherwise the nickname itself is shown.
  const nickname = !member ? "" : StringEmpty.empty(member.nickname) ? "昵称~" : String(member.nickname);
  // The label, the link and the copy button all derive from this one value, so they are present or
  // absent together. A code "A1" gives "邀请码:A1" and a link ending in "spread?code=A1"; without a
  // code both texts are empty.
  const code = StringEmpty.empty(member?.inviteCode) ? null : String(member!.inviteCode);
  return {
    photo,
    nickname,
    invitation: code === null ? "" : `邀请码:${code}`,
    qr: code === null ? "" : `${APIs.spreadPrefix}spread?code=${code}`,
    code,
  };
}

/**
 * Reads the clipboard's plain text, as a check that the copy landed. What it holds is the member's and is not
 * written anywhere.
 */
export async function getClipboardDatas(): Promise<void> {
  // Only null counts as empty here; an empty string is reported as read.
  const text = await getClipboard().getText();
  console.debug(text === null ? "剪贴板为空" : "剪贴板已读取");
}

export class WCardDialog {
  /**
   * The member may be missing: the card still opens, with the default picture and empty texts.
   */
  constructor(readonly member: CardMember | null | undefined) {}

  show(navigator?: NavigatorState | null): OpenedDialog {
    // The texts are worked out when WCardView renders, not when the dialog object is made.
    return openKitDialog(navigator, (close) => <WCardView member={this.member} close={() => close()} />);
  }
}

export async function copyInviteCode(code: string | null): Promise<void> {
  // Without a code the tap does nothing: the clipboard keeps its content and no toast claims a
  // copy.
  if (code === null) return;
  // Awaited before the toast, so a rejected write leaves the function here and "复制成功" is not
  // shown.
  await getClipboard().setText(code);
  showToast("复制成功");
  // Starts after the write so that it reads the new content, and is not awaited, so the caller
  // does not wait for the check.
  void getClipboardDatas();
}

function WCardView({ member, close }: { member: CardMember | null | undefined; close: () => void }): ReactNode {
  const t = wCardTexts(member);
  // Width and height share this one value; using the separate width and height scales could turn
  // the circle into an oval.
  const avatar = ScreenAdapter.size(120);
  // The card's width less its left and right padding. The 38 and 49 repeat the `side` and
  // `padding` given to DialogCard below and must change together with them.
  const inner = cardWidth(38) - 2 * ScreenAdapter.width(49);
  // The QR code is square, so its side is the smaller of the box's height and the width left
  // inside the box's own padding of 9 units a side. On a 375 × 812 screen that is the smaller of
  // 279 and the card's width less 49 and 9. The 558 and 9 are repeated in the box's style, and a
  // change to one alone could let the code overflow.
  const qrSide = Math.min(ScreenAdapter.height(558), inner - 2 * ScreenAdapter.width(9));
  return (
    <DialogColumn onClose={close}>
      <DialogCard
        side={38}
        testId="wcard"
        padding={`${ScreenAdapter.height(46)}px ${ScreenAdapter.width(49)}px ${ScreenAdapter.height(71)}px`}
      >
        <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
          <div style={{ width: avatar, height: avatar, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
            {t.photo ? (
              <CustomCacheNetWorkImage picUrl={t.photo} boxWidth={avatar} boxHeight={avatar} picFit="cover" />
            ) : (
              <img
                src={assetImage("images/defaultphoto.png")}
                alt=""
                width={avatar}
                height={avatar}
                style={{ display: "block", objectFit: "cover" }}
              />
            )}
          </div>
          <div style={{ width: ScreenAdapter.width(32), flexShrink: 0 }} />
          <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
            <div
              data-testid="wcard-nickname"
              style={{ fontSize: ScreenAdapter.size(32), fontWeight: 700, color: "#333", minHeight: "1em" }}
            >
              {t.nickname}
            </div>
            <div style={{ height: ScreenAdapter.height(18) }} />
            <div style={{ display: "flex", alignItems: "center" }}>
              <span data-testid="wcard-invitation" style={{ fontSize: ScreenAdapter.size(24), color: "#333" }}>
                {t.invitation}
              </span>
              <span style={{ width: ScreenAdapter.width(29), flexShrink: 0 }} />
              <button
                type="button"
                onClick={() => void copyInviteCode(t.code)}
                style={{
                  ...bareButton,
                  width: ScreenAdapter.width(70),
                  height: ScreenAdapter.size(35),
                  boxSizing: "border-box",
                  textAlign: "center",
                  background: "#FFEDEF",
                  border: "0.5px solid #F51033",
                  borderRadius: ScreenAdapter.size(17.5),
                  color: "#F51033",
                  fontSize: ScreenAdapter.size(24),
                  lineHeight: 1,
                }}
              >
                复制
              </button>
            </div>
          </div>
        </div>
        <div style={{ height: ScreenAdapter.height(17) }} />
        <div
          style={{
            width: "100%",
            height: ScreenAdapter.height(558),
            boxSizing: "border-box",
            padding: `0 ${ScreenAdapter.width(9)}px`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QrCodeView data={t.qr} size={qrSide} />
        </div>
        <div style={{ height: ScreenAdapter.height(17) }} />
        <div style={{ fontSize: ScreenAdapter.size(28), color: "#999" }}>使用扫一扫加入沃岚生活，福利已备好~</div>
      </DialogCard>
    </DialogColumn>
  );
}
