import type { ReactNode } from "react";
import { CircularSpinner } from "./spinners";

/** The white 120 × 120 wait box with a spinner and "加载中" (plain pixels, not design units). */
export function LoadingBox(): ReactNode {
  return (
    <div
      data-testid="loading-box"
      style={{
        width: 120,
        height: 120,
        boxSizing: "border-box",
        background: "#fff",
        borderRadius: 8,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularSpinner strokeWidth={4} />
      <span style={{ marginTop: 20, fontSize: 16, lineHeight: 1, color: "#333" }}>加载中</span>
    </div>
  );
}

/** The wait box centred on a transparent surface; a page puts it into its body while it loads (blocks nothing). */
export function LoadingDialog(): ReactNode {
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        minHeight: 120,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <LoadingBox />
    </div>
  );
}
