// The courier company and tracking number of goods shipped back in an after-sale exchange.
import { type ReactNode, useState } from "react";
import type { NavigatorState } from "../platform/navigator/navigator";
import { showToast } from "../platform/toast";
import {
  DialogCard,
  DialogColumn,
  Gap,
  GradientButton,
  InputRow,
  type OpenedDialog,
  openKitDialog,
} from "./kit_dialog";
import { ScreenAdapter } from "./ScreenAdapter";
import { StringEmpty } from "./string_empty";

/**
 * Asks for two texts in a dialog and hands them to the callback given at construction. `show`
 * opens a view that keeps the typed text in its own state and reads its captions from this object.
 * A confirm with both fields filled calls the callback and then closes; the close icon calls
 * nothing.
 */
export class ShipmentsDialog {
  readonly topTitle = "发货";
  readonly leftTitle = "快递公司";
  readonly titleHintText = "请输入快递公司名称";
  readonly leftSubTitle = "快递单号";
  readonly subTitleHintText = "请输入快递单号";
  readonly commitTitle = "确认发货";

  /** `cb` gets the company and the tracking number, in that order. */
  constructor(readonly cb: (company: string, number: string) => void) {}

  show(navigator?: NavigatorState | null): OpenedDialog {
    // Closing carries no result, so the typed values leave the dialog only through `cb`.
    return openKitDialog(navigator, (close) => <ShipmentsView dialog={this} close={() => close()} />);
  }
}

function ShipmentsView({ dialog, close }: { dialog: ShipmentsDialog; close: () => void }): ReactNode {
  const [company, setCompany] = useState("");
  const [number, setNumber] = useState("");
  const confirm = () => {
    // The text "null" counts as empty here too. Returning early keeps the dialog open with what
    // was typed, so only the gap has to be filled.
    if (StringEmpty.empty(company) || StringEmpty.empty(number)) {
      showToast("请完善信息!");
      return;
    }
    // The values go out untrimmed while the dialog is still open. If `cb` throws, the lines after
    // it do not run and the dialog stays with its text.
    dialog.cb(company, number);
    close();
    setCompany("");
    setNumber("");
  };
  return (
    <DialogColumn onClose={close}>
      <DialogCard
        side={24}
        testId="shipments-dialog"
        padding={`${ScreenAdapter.height(54)}px ${ScreenAdapter.width(40)}px ${ScreenAdapter.height(50)}px`}
      >
        <div style={{ fontSize: ScreenAdapter.size(34), color: "#333" }}>{dialog.topTitle}</div>
        <Gap h={54} />
        <InputRow label={dialog.leftTitle} gap={50} value={company} onChange={setCompany} hint={dialog.titleHintText} />
        <Gap h={20} />
        <InputRow
          label={dialog.leftSubTitle}
          gap={50}
          value={number}
          onChange={setNumber}
          hint={dialog.subTitleHintText}
        />
        <Gap h={50} />
        <GradientButton text={dialog.commitTitle} width={400} height={98} fontSize={36} onTap={confirm} />
      </DialogCard>
    </DialogColumn>
  );
}
