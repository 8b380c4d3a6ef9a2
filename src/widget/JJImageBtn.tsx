/*
 * Renders a tappable column: a square picture with a text label under it. The picture is drawn in
 * one of two ways. With a non-empty tint, a filled box is masked by the image, so the image's own
 * colours are lost and its shape remains; otherwise the image itself is shown.
 */
import type { ReactNode } from "react";
import { assetImage } from "../images/images";
import { bareButton } from "../utils/bare_button";
import { ScreenAdapter } from "../utils/ScreenAdapter";

export interface JJImageBtnProps {
  /** Asset path without ".png", e.g. "images/dianpu". */
  imageName: string;
  text: string;
  /**
   * Without a handler the button still renders, and a tap does nothing.
   */
  onTap?: () => void;
  /**
   * Goes to the label's style as given, unlike the picture side, which passes through
   * ScreenAdapter.
   */
  fontSize: number;
  /** Tint of the picture. */
  color?: string;
}

/** A picture over a label. */
export function JJImageBtn({ imageName, text, onTap, fontSize, color }: JJImageBtnProps): ReactNode {
  // One side length serves the outer box, the masked box and the plain image, so switching the
  // tint on or off doesn't move the label.
  const side = ScreenAdapter.size(40);
  const url = assetImage(`${imageName}.png`);
  return (
    <div className="wl-jj-image-btn">
      <button
        type="button"
        onClick={onTap}
        style={{
          ...bareButton,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          height: "100%",
        }}
      >
        <div style={{ width: side, height: side }}>
          {color ? (
            // a tint paints the colour through the picture's shape
            <div
              data-tint={color}
              style={{
                width: side,
                height: side,
                backgroundColor: color,
                WebkitMaskImage: `url(${url})`,
                maskImage: `url(${url})`,
                WebkitMaskSize: "cover",
                maskSize: "cover",
              }}
            />
          ) : (
            <img src={url} alt="" style={{ width: side, height: side, objectFit: "cover", display: "block" }} />
          )}
        </div>
        <span style={{ fontSize }}>{text}</span>
      </button>
    </div>
  );
}
