import type { CSSProperties } from "react";
import { Adapt } from "./adapt";

export class CustomTextStyle {
  /** Grey regular text; a size of 0 (the default) means the design size 24. */
  static regularGrey({ fontSize = 0 }: { fontSize?: number } = {}): CSSProperties {
    return {
      color: "#AAAAAA",
      fontWeight: 400,
      textDecoration: "none",
      fontSize: fontSize === 0 ? Adapt.px(24) : fontSize,
    };
  }
}
