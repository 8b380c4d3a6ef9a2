import { createRef, type RefObject } from "react";
import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";

/** The backgrounds the poster cycles through. */
export const POSTER_BACKGROUNDS = ["images/haibaobao.png", "images/haibao01.png", "images/haibao002.png"] as const;

/** The member's invitation poster ("myWCard"). */
export class MyWCardState implements Cloneable<MyWCardState> {
  memberData: MyTransRazuUserData | null = null;
  /** 0 to 2, into `POSTER_BACKGROUNDS`. */
  backgroundIndex = 0;
  /** The poster's box on screen, the part that is captured; one for the life of the page. */
  posterKey: RefObject<HTMLDivElement> = createRef<HTMLDivElement>();

  clone(): MyWCardState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): MyWCardState {
  return new MyWCardState();
}

/** The background after `index`: 0 → 1 → 2 → 0. */
export function nextBackground(index: number): number {
  return (index + 1) % POSTER_BACKGROUNDS.length;
}
