// The new-version dialog the home page shows on iOS when the store holds a newer version. On iOS its one
// button opens the app's page in the store and leaves the dialog open.
import type { ReactNode } from "react";
import type { MineGetVersionVersion } from "../../model/mine/mine_get_version_entity";
import type { NavigatorState } from "../../platform/navigator/navigator";
import { launch } from "../../platform/url_launcher";
import { DialogCard, GradientButton, type OpenedDialog, openKitDialog } from "../../utils/kit_dialog";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { AppStore } from "./app_store";

function NewVersionCard({ record }: { record: MineGetVersionVersion }): ReactNode {
  return (
    <DialogCard side={80} padding={`${ScreenAdapter.height(40)}px ${ScreenAdapter.width(40)}px`} testId="new-version">
      <div style={{ display: "flex", alignItems: "baseline", gap: ScreenAdapter.width(12) }}>
        <span style={{ fontSize: ScreenAdapter.size(34), fontWeight: 600, color: "#333" }}>发现新版本</span>
        <span style={{ fontSize: ScreenAdapter.size(26), color: "#999" }}>v{record.version ?? ""}</span>
      </div>
      <div
        style={{
          alignSelf: "stretch",
          margin: `${ScreenAdapter.height(30)}px 0 ${ScreenAdapter.height(40)}px`,
          fontSize: ScreenAdapter.size(28),
          color: "#666",
          whiteSpace: "pre-wrap",
        }}
      >
        {record.message ?? ""}
      </div>
      <GradientButton
        text="升级新版本"
        width={440}
        height={80}
        fontSize={30}
        onTap={() => {
          // the dialog stays: the member comes back to it from the store
          void launch(AppStore.pageUrl);
        }}
      />
    </DialogCard>
  );
}

export function showNewVersion(navigator: NavigatorState | null, record: MineGetVersionVersion): OpenedDialog {
  return openKitDialog(navigator, () => <NewVersionCard record={record} />);
}
