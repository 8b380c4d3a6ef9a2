/*
 * Draws a fixed row of two columns, sized through Adapt: a text block on the left and a pair of
 * smaller blocks on the right. Only the left block reacts to a tap.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import { Adapt } from "../../../../utils/adapt";
import { AdSlotActionCreator } from "./action";
import type { AdSlotState } from "./state";

/** A placeholder advert: three coloured blocks of advert size. */
export function buildView(state: AdSlotState, dispatch: Dispatch): ReactNode {
  // Both columns share this width. The right column's blocks fill its height exactly: 167 + 14 +
  // 167 = 348, the height of the left block.
  const w = Adapt.px(334);
  return (
    <div
      className="wl-ad-slot"
      style={{ display: "flex", padding: `${Adapt.px(40)}px ${Adapt.px(32)}px 0`, boxSizing: "border-box" }}
    >
      <div
        className="wl-ad-slot-text"
        onClick={() => dispatch(AdSlotActionCreator.iconListInit())}
        style={{ width: w, height: Adapt.px(348), background: "#81C784", flexShrink: 0, cursor: "pointer" }}
      >
        {state.testStr}
      </div>
      <div style={{ width: w, height: Adapt.px(348), marginLeft: Adapt.px(16), background: "#FFF176", flexShrink: 0 }}>
        <div style={{ width: w, height: Adapt.px(167), marginBottom: Adapt.px(14), background: "#E57373" }} />
        <div style={{ width: w, height: Adapt.px(167), background: "#64B5F6" }} />
      </div>
    </div>
  );
}
