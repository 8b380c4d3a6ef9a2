import type { CSSProperties } from "react";

/** A <button> without the browser's own look, for tap targets drawn by the kit. */
export const bareButton: CSSProperties = {
  appearance: "none",
  margin: 0,
  padding: 0,
  border: 0,
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "inherit",
  cursor: "pointer",
};
