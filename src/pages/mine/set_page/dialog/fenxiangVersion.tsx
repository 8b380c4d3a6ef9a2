// The share-the-app dialog: a QR code of the member's promotion link, for another person to scan.
import { assetImage } from "../../../../images/images";
import type { MyTransRazuUserData } from "../../../../model/mine/my_trans_razu_user_entity";
import type { NavigatorState } from "../../../../platform/navigator/navigator";
import { QrCodeView } from "../../../../platform/qr_view";
import { bareButton } from "../../../../utils/bare_button";
import { APIs } from "../../../../utils/httpDIo/apis";
import { cardWidth, openKitDialog } from "../../../../utils/kit_dialog";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";

/** The promotion link of the member's invite code; the empty text without one. */
export function spreadLink(userInfo: MyTransRazuUserData | undefined | null): string {
  // No separator is put in, so the prefix must bring its own: code WL6688 gives the prefix
  // followed by spread?code=WL6688. Missing member data and a missing code both end in the empty
  // text.
  const code = userInfo?.inviteCode;
  return StringEmpty.empty(code) ? "" : `${APIs.spreadPrefix}spread?code=${code}`;
}

/**
 * One dialog belongs to one member record. The record is held by reference from construction, and
 * the link is built from it when the content is rendered.
 */
export class fenxiangDialog {
  constructor(readonly userInfo: MyTransRazuUserData | undefined) {}

  show(navigator: NavigatorState | null): void {
    // The code's size follows from the card's width: taking off 60 units leaves the 30 units of
    // padding on both sides, since border-box sizing counts the padding inside the width.
    const width = cardWidth(100);
    // The close function comes from the kit with each opening, and the button below the card is
    // wired to it.
    openKitDialog(navigator, (close) => (
      <div data-testid="share-app" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div
          style={{
            boxSizing: "border-box",
            width,
            padding: ScreenAdapter.width(30),
            background: "#fff",
            borderRadius: ScreenAdapter.size(20),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <QrCodeView data={spreadLink(this.userInfo)} size={width - ScreenAdapter.width(60)} />
          <div style={{ marginTop: ScreenAdapter.height(20), fontSize: ScreenAdapter.size(26), color: "#333" }}>
            使用扫一扫加入沃岚生活，福利已备好~
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          data-testid="share-close"
          onClick={() => close()}
          style={{ ...bareButton, marginTop: ScreenAdapter.height(40), cursor: "pointer" }}
        >
          <img src={assetImage("images/dialog_quxiao.png")} alt="" style={{ width: ScreenAdapter.width(70) }} />
        </button>
      </div>
    ));
  }
}
