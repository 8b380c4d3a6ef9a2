/*
 * Shows a static release-notes page: a title bar, a fixed version and date, a divider and one long
 * run of sample text. The state has no fields and the view takes no arguments, so no dispatched
 * action can alter what is drawn. The page's single action does nothing in the effect and yields a
 * fresh state in the reducer.
 */
import type { ReactNode } from "react";
import { type Action, action } from "../../../../framework/action";
import { combineEffects } from "../../../../framework/effect";
import { Page } from "../../../../framework/page";
import { asReducer } from "../../../../framework/reducer";
import { type Cloneable, cloneState } from "../../../../framework/state";
import { Adapt } from "../../../../utils/adapt";
import { WhiteAppBar } from "../../../../widget/white_title_bar";

export enum VersionDescriptionAction {
  action = "versionDescription/action",
}

type Actions = Action<undefined, VersionDescriptionAction.action>;

export const VersionDescriptionActionCreator = {
  action: () => action(VersionDescriptionAction.action),
};

export class VersionDescriptionState implements Cloneable<VersionDescriptionState> {
  clone(): VersionDescriptionState {
    return cloneState(this);
  }
}

/**
 * Route arguments are accepted and dropped, as there is no field to put them in.
 */
export function initState(_args?: unknown): VersionDescriptionState {
  return new VersionDescriptionState();
}

/** The sample notes: "1." with 39 ones, then "2." with 40 a's, in one run. */
export const NOTES = `1.${"1".repeat(39)}2.${"a".repeat(40)}`;

/**
 * The notes are 83 characters (2 + 39 + 2 + 40) without a space to wrap at, so the break-all rule
 * on their box is what keeps them inside the page.
 */
function buildView(): ReactNode {
  return (
    <div data-testid="version-description-page" style={{ width: "100%", height: "100%", background: "#fff" }}>
      <WhiteAppBar title="版本说明" />
      <div style={{ display: "flex", justifyContent: "space-between", padding: Adapt.px(30), color: "#999" }}>
        <span style={{ fontSize: Adapt.px(30) }}>V1.0.5</span>
        <span style={{ fontSize: Adapt.px(26) }}>2020/07/08</span>
      </div>
      <div style={{ height: 1, margin: `0 ${Adapt.px(30)}px`, background: "#EEE" }} />
      <div
        data-testid="version-notes"
        style={{ padding: Adapt.px(30), color: "#666", fontSize: Adapt.px(28), wordBreak: "break-all" }}
      >
        {NOTES}
      </div>
    </div>
  );
}

/** The fixed release notes ("versiondescription"); no screen opens it. */
export class VersionDescriptionPage extends Page<VersionDescriptionState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<VersionDescriptionState, Actions>({ [VersionDescriptionAction.action]: () => {} }),
      reducer: asReducer<VersionDescriptionState, Actions>({
        // A new state equals a clone here because there are no fields to carry over. Once the
        // state gains a field, this line would reset it, so it would have to clone instead.
        [VersionDescriptionAction.action]: () => new VersionDescriptionState(),
      }),
      view: buildView,
    });
  }
}
