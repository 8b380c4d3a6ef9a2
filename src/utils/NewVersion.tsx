// The new-version dialog: the version and its notes, and the upgrade. On iOS its one button opens the app's page
// in the store and the dialog stays; elsewhere "升级新版本" hands the opener the action `upload` (the opener opens
// the download) and closes, and "用用再说 " only closes.
import type { ReactNode } from "react";
import type { Action, Dispatch } from "../framework/action";
import { assetImage } from "../images/images";
import type { MineGetVersionVersion } from "../model/mine/mine_get_version_entity";
import { Platform } from "../platform/device_info";
import type { NavigatorState } from "../platform/navigator/navigator";
import { canLaunch, launch } from "../platform/url_launcher";
import { bareButton } from "./bare_button";
import { cardWidth, GradientButton, type OpenedDialog, openKitDialog } from "./kit_dialog";
import { ScreenAdapter } from "./ScreenAdapter";

export interface NewVersionOptions {
  dispatch: Dispatch;
  newVersion: MineGetVersionVersion;
  /** The action the upgrade hands the opener outside iOS; without one the upgrade only closes the dialog. */
  upload?: Action;
  /** The app's page in the store (iOS). */
  storePage: string;
}

function NewVersionCard({ o, close }: { o: NewVersionOptions; close: () => void }): ReactNode {
  const ios = Platform.isIOS;
  const upgrade = async () => {
    if (ios) {
      // the dialog stays: the member comes back to it from the store
      if (await canLaunch(o.storePage)) await launch(o.storePage);
      else console.debug(`Could not launch ${o.storePage}`);
      return;
    }
    if (o.upload) o.dispatch(o.upload);
    close();
  };
  const h = ScreenAdapter.height(80);
  return (
    <div
      data-testid="new-version"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{ width: cardWidth(80), display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <img
        src={assetImage("images/banbengengxin.png")}
        alt=""
        style={{ width: "100%", marginBottom: -h / 2, zIndex: 1 }}
      />
      <div
        style={{
          boxSizing: "border-box",
          width: "100%",
          padding: `${ScreenAdapter.height(40)}px ${ScreenAdapter.width(40)}px`,
          background: "#fff",
          borderRadius: ScreenAdapter.size(20),
        }}
      >
        <div
          style={{ display: "flex", justifyContent: "center", alignItems: "baseline", gap: ScreenAdapter.width(12) }}
        >
          <span style={{ fontSize: ScreenAdapter.size(34), fontWeight: 600, color: "#333" }}>发现新版本</span>
          <span data-testid="new-version-number" style={{ fontSize: ScreenAdapter.size(26), color: "#999" }}>
            v{o.newVersion.version ?? ""}
          </span>
        </div>
        <div
          style={{
            margin: `${ScreenAdapter.height(30)}px 0 ${ScreenAdapter.height(40)}px`,
            fontSize: ScreenAdapter.size(28),
            color: "#666",
            whiteSpace: "pre-wrap",
            textAlign: "left",
          }}
        >
          {o.newVersion.message ?? ""}
        </div>
        <div style={{ display: "flex", gap: ScreenAdapter.width(30) }}>
          {ios ? null : (
            <button
              type="button"
              onClick={(e) => {
                e.stopPropagation();
                close();
              }}
              style={{
                ...bareButton,
                flex: 1,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                height: h,
                borderRadius: h / 2,
                border: "1px solid #F51033",
                background: "#fff",
                color: "#F51033",
                fontSize: ScreenAdapter.size(30),
                cursor: "pointer",
              }}
            >
              用用再说{" "}
            </button>
          )}
          <div style={{ flex: 1, display: "flex" }}>
            <GradientButton
              text="升级新版本"
              width={0}
              height={80}
              fontSize={30}
              onTap={() => void upgrade()}
              style={{ flex: 1 }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export function showNewVersionDialog(navigator: NavigatorState | null, options: NewVersionOptions): OpenedDialog {
  return openKitDialog(navigator, (close) => <NewVersionCard o={options} close={() => close()} />);
}
