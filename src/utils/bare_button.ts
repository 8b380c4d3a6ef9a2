import type { CSSProperties } from "react";
import "./bare_button.css";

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

/**
 * The same look as a class, for the items a list draws many of: a style object is written into each element
 * one declaration at a time, a class costs one attribute.
 */
export const BARE_BUTTON = "wl-bare";
