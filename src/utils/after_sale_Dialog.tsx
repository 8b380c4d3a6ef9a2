// The courier company and tracking number of goods sent back in an after-sale return. Nothing is checked here:
// the return screen decides what an empty entry means.
import { type ReactNode, useState } from "react";
import { assetImage } from "../images/images";
import type { NavigatorState } from "../platform/navigator/navigator";
import { bareButton } from "./bare_button";
import { DialogCard, Gap, GradientButton, InputRow, type OpenedDialog, openKitDialog } from "./kit_dialog";
import { ScreenAdapter } from "./ScreenAdapter";

/**
 * Only `commitC` is required; the constructor fills in any text left out.
 */
export interface AfterSaleDiglogOptions {
  commitC: (map: { name: string; number: string }) => void;
  title?: string;
  title1?: string;
  title2?: string;
  commitTitle?: string;
}

/**
 * Holds the callback and the texts, not what the member types: the entries live in the state of
 * AfterSaleView, so a dialog shown anew starts with both fields empty.
 */
export class AfterSaleDiglog {
  readonly commitC: AfterSaleDiglogOptions["commitC"];
  readonly title: string;
  readonly title1: string;
  readonly title2: string;
  readonly commitTitle: string;

  /**
   * The defaults stand in for `undefined` alone. An empty string passed as a title is kept and
   * draws an empty text.
   */
  constructor({
    commitC,
    title = "发货",
    title1 = "快递公司",
    title2 = "快递单号",
    commitTitle = "确认发货",
  }: AfterSaleDiglogOptions) {
    this.commitC = commitC;
    this.title = title;
    this.title1 = title1;
    this.title2 = title2;
    this.commitTitle = commitTitle;
  }

  /**
   * The close function is wrapped so that it is called without arguments: the view gives `close`
   * straight to a button's onClick, which would otherwise pass the click event on to the kit
   * dialog's own close.
   */
  show(navigator?: NavigatorState | null): OpenedDialog {
    return openKitDialog(navigator, (close) => <AfterSaleView dialog={this} close={() => close()} />);
  }
}

/**
 * Both entries start as empty strings, so `commitC` gets "" and never undefined for a field left
 * alone.
 */
function AfterSaleView({ dialog, close }: { dialog: AfterSaleDiglog; close: () => void }): ReactNode {
  const [name, setName] = useState("");
  const [number, setNumber] = useState("");
  // Shared by the two input rows, so they can't drift apart in look.
  const row = { background: "#FBFBFB", radius: 10, labelStyle: { fontSize: ScreenAdapter.size(30), color: "#333" } };
  const icon = ScreenAdapter.size(60);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <DialogCard
        side={60}
        testId="after-sale-dialog"
        padding={`${ScreenAdapter.height(50)}px ${ScreenAdapter.width(40)}px`}
      >
        <div style={{ fontSize: ScreenAdapter.size(34), color: "#333" }}>{dialog.title}</div>
        <Gap h={40} />
        <InputRow label={dialog.title1} gap={30} value={name} onChange={setName} {...row} />
        <Gap h={20} />
        <InputRow label={dialog.title2} gap={30} value={number} onChange={setNumber} {...row} />
        <Gap h={50} />
        <GradientButton
          text={dialog.commitTitle}
          width={400}
          height={98}
          fontSize={36}
          radius={44}
          onTap={() => {
            // The callback runs first, with the entries as they stand. If it throws, the lines
            // below don't run: the entries stay and the dialog remains open. Its result isn't
            // awaited, so the dialog closes without waiting for a request started there.
            dialog.commitC({ name, number });
            // Clearing the state can't touch the object just handed over, which holds the strings
            // of this render.
            setName("");
            setNumber("");
            close();
          }}
        />
      </DialogCard>
      <button
        type="button"
        aria-label="关闭"
        className="wl-dialog-close"
        onClick={close}
        style={{
          ...bareButton,
          marginTop: ScreenAdapter.height(40),
          background: "#4CAF50",
          borderRadius: ScreenAdapter.size(20),
          display: "block",
        }}
      >
        <img
          src={assetImage("images/dialog_quxiao.png")}
          alt=""
          width={icon}
          height={icon}
          style={{ display: "block" }}
        />
      </button>
    </div>
  );
}
