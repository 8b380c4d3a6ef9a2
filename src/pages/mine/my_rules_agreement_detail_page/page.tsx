/*
 * Shows the HTML text of one rule under a title bar. The text arrives with the route arguments, is
 * stored once by initState and then goes through the state to RulesHtmlView, so this page makes no
 * request of its own. A style element drawn with the page formats the paragraphs and tables inside
 * the text.
 */
import type { ReactNode } from "react";
import { type Action, action } from "../../../framework/action";
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { type Cloneable, cloneState } from "../../../framework/state";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import { RulesHtmlView } from "../../../utils/MemberRulesDialog";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { GREY_PAGE } from "../../../widget/setting_rows";
import { WhiteAppBar } from "../../../widget/white_title_bar";

export enum MyRulesAgreementDetailAction {
  action = "myRulesAgreementDetail/action",
}

/**
 * The page's only action; it carries no payload and types both handler maps in the constructor.
 */
type Actions = Action<undefined, MyRulesAgreementDetailAction.action>;

export const MyRulesAgreementDetailActionCreator = {
  action: () => action(MyRulesAgreementDetailAction.action),
};

export class MyRulesAgreementDetailState implements Cloneable<MyRulesAgreementDetailState> {
  /** The rule's HTML; a text that is none shows an empty body. */
  context = "";

  clone(): MyRulesAgreementDetailState {
    return cloneState(this);
  }
}

/**
 * Covers an opening without arguments as well as a null or undefined context: each ends as empty
 * text, so the view can rely on a string.
 */
export function initState(args?: RouteArgs["myRulesAgreementDetail"]): MyRulesAgreementDetailState {
  const s = new MyRulesAgreementDetailState();
  s.context = args?.context ?? "";
  return s;
}

// the element styles of the rule's text, scoped to its view
const STYLES = `
.wl-rule-detail { background: ${GREY_PAGE}; }
.wl-rule-detail p { font-size: ${ScreenAdapter.size(28)}px; color: #333; }
.wl-rule-detail table { background: rgba(128, 128, 128, 0.08); border-collapse: collapse; }
.wl-rule-detail tr { border-bottom: 1px solid #999; }
.wl-rule-detail th { padding: 6px; background: #DDD; }
.wl-rule-detail td { padding: 6px; }
.wl-rule-detail var { font-family: serif; }
`;

function buildView(state: MyRulesAgreementDetailState): ReactNode {
  // STYLES is built when the module loads, so its paragraph size is worked out once, while the
  // padding below is computed at each render. Its selectors depend on the wl-rule-detail class set
  // here; renaming the class in one place would leave the text unstyled. The text area takes the
  // height left by the bar and scrolls by itself.
  return (
    <div
      data-testid="rule-detail-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: GREY_PAGE }}
    >
      <style>{STYLES}</style>
      <WhiteAppBar title="沃岚生活" />
      <div
        className="wl-rule-detail"
        data-testid="rule-detail-text"
        style={{ flex: 1, overflowY: "auto", padding: `0 ${ScreenAdapter.width(30)}px` }}
      >
        <RulesHtmlView content={state.context} />
      </div>
    </div>
  );
}

/** One rule's text ("myRulesAgreementDetail"), sanitised; its links and pictures only log. */
export class MyRulesAgreementDetailPage extends Page<MyRulesAgreementDetailState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MyRulesAgreementDetailState, Actions>({ [MyRulesAgreementDetailAction.action]: () => {} }),
      reducer: asReducer<MyRulesAgreementDetailState, Actions>({
        // Cloning matters here, unlike in a page without fields: a fresh state would lose the
        // text, which came with the route and is not loaded again.
        [MyRulesAgreementDetailAction.action]: (state) => state.clone(),
      }),
      view: buildView,
    });
  }
}
