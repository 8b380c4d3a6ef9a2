// Pieces of the information rows of the order and after-sale pages: the grey label, and copying a code.
import type { ReactNode } from "react";
import { getClipboard } from "../platform/clipboard";
import { showToast } from "../platform/toast";
import { ScreenAdapter as S } from "../utils/ScreenAdapter";

/** The grey label of a label-value row. */
export function orderMsgLeftText(text: string): ReactNode {
  return <span style={{ color: "#888888", fontSize: S.size(26) }}>{text}</span>;
}

/** Puts a code on the clipboard and says so; `failed` when the browser refuses. */
export async function copyCode(code: string, failed: string): Promise<void> {
  try {
    await getClipboard().setText(code);
    showToast("复制成功!");
  } catch {
    showToast(failed);
  }
}
