// The real-name entry: a name and an identity-card number, handed to the page that opened the dialog as that
// page's own `realNameClick` action. The page sends it and closes the dialog with `closeRealNameDialog`.
import { type ReactNode, useState } from "react";
import { action, type Dispatch } from "../framework/action";
import type { AppRoute, NavigatorState } from "../platform/navigator/navigator";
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
 * The `realNameClick` action types of the three pages that open the dialog. The kit can't import pages, so the
 * pages' action enums take their member from here (`realNameClick = RealNameActionType.mine`).
 */
export enum RealNameActionType {
  mine = "minePage/realNameClick",
  bankCard = "myBankCard/realNameClick",
  profit = "myProfit/realNameClick",
}

export interface RealNameEntry {
  identityType: "1";
  name: string;
  identityNo: string;
}

/** 0 the mine tab, 1 the bank-card page, anything else the profit page. */
export function realNameAction(type: number, entry: RealNameEntry) {
  const t = type === 0 ? RealNameActionType.mine : type === 1 ? RealNameActionType.bankCard : RealNameActionType.profit;
  return action(t, entry);
}

/** Why an entry is refused, or null when it may be sent. */
export function realNameEntryError(entry: RealNameEntry): string | null {
  if (StringEmpty.empty(entry.name) || StringEmpty.empty(entry.identityNo)) return "输入不正确";
  if ([...entry.identityNo].length !== 18) return "身份证号输入不正确";
  return null;
}

const openDialogs = new WeakSet<AppRoute>();

/**
 * What the receiving page runs after the real-name reply: it closes the dialog only while the dialog is still
 * the top route, so a member who closed it already doesn't lose the page beneath. True when it closed one.
 */
export function closeRealNameDialog(navigator: NavigatorState): boolean {
  const top = navigator.top;
  if (!top || !openDialogs.has(top)) return false;
  return navigator.pop();
}

export class GenderChooseDialog {
  constructor(
    readonly dispatch: Dispatch,
    readonly type: number,
  ) {}

  show(navigator?: NavigatorState | null): OpenedDialog {
    const opened = openKitDialog(navigator, (close) => <GenderChooseView dialog={this} close={() => close()} />);
    openDialogs.add(opened.route);
    return opened;
  }
}

function GenderChooseView({ dialog, close }: { dialog: GenderChooseDialog; close: () => void }): ReactNode {
  const [name, setName] = useState("");
  const [number, setNumber] = useState("");

  const submit = () => {
    const entry: RealNameEntry = { identityType: "1", name, identityNo: number };
    const error = realNameEntryError(entry);
    if (error) {
      showToast(error);
      return;
    }
    dialog.dispatch(realNameAction(dialog.type, entry));
    setName("");
    setNumber("");
  };

  return (
    <DialogColumn onClose={close}>
      <DialogCard side={75} padding={`${ScreenAdapter.height(50)}px ${ScreenAdapter.width(40)}px`}>
        <div style={{ fontSize: ScreenAdapter.size(34), fontWeight: 700, color: "#333" }}>实名认证</div>
        <Gap h={54} />
        <InputRow label="姓名" gap={100} value={name} onChange={setName} hint="请输入姓名" />
        <Gap h={20} />
        <InputRow label="身份证号" gap={50} value={number} onChange={setNumber} hint="请输入身份证号" />
        <Gap h={50} />
        <GradientButton text="提交认证" width={400} height={98} fontSize={32} onTap={submit} />
      </DialogCard>
    </DialogColumn>
  );
}
