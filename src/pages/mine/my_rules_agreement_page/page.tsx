/*
 * Lists the platform's rules and opens the tapped one. On init the effect requests the list and
 * dispatches it, the reducer stores it, and the view draws one card per item. The full text of
 * each rule comes with the list, so a tap passes it to the detail page as a route argument without
 * another request.
 */
import type { ReactNode } from "react";
import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { acceptedReply } from "../../../features/login/login_session";
import { type Action, type ActionsOf, action, type Dispatch } from "../../../framework/action";
import { type Context, combineEffects } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { type Cloneable, cloneState } from "../../../framework/state";
import { type MyRulesAgreementData, MyRulesAgreementEntity } from "../../../model/mine/my_rules_agreement_entity";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { GREY_PAGE, RowCard, SettingRow } from "../../../widget/setting_rows";
import { WhiteAppBar } from "../../../widget/white_title_bar";

export enum MyRulesAgreementAction {
  action = "myRulesAgreement/action",
  rulesList = "myRulesAgreement/rulesList",
}

export class MyRulesAgreementActionCreator {
  static rulesList(list: MyRulesAgreementData[]) {
    return action(MyRulesAgreementAction.rulesList, list);
  }
}

/**
 * The creator class has no method for the plain action, so its type is added by hand; otherwise
 * the handlers for it below would not match the union.
 */
type Actions = ActionsOf<typeof MyRulesAgreementActionCreator> | Action<undefined, MyRulesAgreementAction.action>;

export class MyRulesAgreementState implements Cloneable<MyRulesAgreementState> {
  /**
   * Empty until the reply arrives, so the page first shows just its title bar and background.
   */
  agreementList: MyRulesAgreementData[] = [];

  clone(): MyRulesAgreementState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): MyRulesAgreementState {
  return new MyRulesAgreementState();
}

/** The rules as the server lists them, for anyone (no token is sent). */
export async function _onInit(_a: unknown, ctx: Context<MyRulesAgreementState>): Promise<void> {
  // The request is passed as a function, leaving it to acceptedReply to start the call and judge
  // its reply.
  const body = await acceptedReply(() => new ModuleApi().rulesAgreement());
  // Without an accepted body the list stays as it was. The disposed check has to come after the
  // await, since the page may be left while the request is on its way.
  if (!body || ctx.isDisposed()) return;
  // a reply without a list shows the empty body
  const list = EntityFactory.generateOBJ(MyRulesAgreementEntity, body)?.data ?? [];
  ctx.dispatch(MyRulesAgreementActionCreator.rulesList(list));
}

// the rows keep the server's order; a key per item, as names may repeat
const keys = new WeakMap<object, string>();
/**
 * Shared by the whole module and never reset, so a number is not given out twice.
 */
let nextKey = 0;
/**
 * Gives an item the same key for as long as it is the same object. Three new items get rule-0,
 * rule-1 and rule-2 and keep them on a redraw; a newly loaded list has new objects and continues
 * at rule-3. Copying the items between renders would therefore change their keys and remount the
 * rows. The WeakMap does not keep dropped items alive.
 */
function rowKeys(item: object): string {
  let k = keys.get(item);
  if (k === undefined) keys.set(item, (k = `rule-${nextKey++}`));
  return k;
}

function RulesList({ list }: { list: MyRulesAgreementData[] }): ReactNode {
  const nav = useKitNavigator();
  // A missing name is drawn as an empty label, and String turns a name of another type into text.
  // The row stays tappable either way.
  return (
    <div
      data-testid="rules-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: GREY_PAGE }}
    >
      <WhiteAppBar title="沃岚生活" />
      <div style={{ flex: 1, overflowY: "auto", paddingTop: ScreenAdapter.height(20) }}>
        {list.map((item) => (
          <RowCard key={rowKeys(item)} style={{ marginBottom: ScreenAdapter.height(20) }}>
            <SettingRow
              label={String(item.name ?? "")}
              testId="rule-row"
              divider={false}
              onTap={() => void nav?.pushNamed("myRulesAgreementDetail", { context: item.context })}
            />
          </RowCard>
        ))}
      </div>
    </div>
  );
}

/** The platform's rules and agreements ("myRulesAgreement"). */
export class MyRulesAgreementPage extends Page<MyRulesAgreementState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MyRulesAgreementState, Actions>({
        [Lifecycle.initState]: _onInit,
        [MyRulesAgreementAction.action]: () => {},
      }),
      reducer: asReducer<MyRulesAgreementState, Actions>({
        [MyRulesAgreementAction.action]: (state) => state.clone(),
        // Replaces the whole list; nothing is appended, because the server's reply is taken as
        // complete.
        [MyRulesAgreementAction.rulesList]: (state, a) => {
          const s = state.clone();
          s.agreementList = a.payload;
          return s;
        },
      }),
      // Only the list is handed over. RulesList is rendered as a component because it calls the
      // navigator hook.
      view: (state: MyRulesAgreementState, _d: Dispatch) => <RulesList list={state.agreementList} />,
    });
  }
}
