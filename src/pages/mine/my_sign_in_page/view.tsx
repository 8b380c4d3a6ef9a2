/*
 * Draws the daily sign-in page from the state: the streak line, six weekday tiles, a separate tile
 * for the seventh day, the sign-in button and the award rules. The weekday marks and the rule
 * lines are worked out by weekMarks and ruleText, which need nothing but their arguments, while
 * the seventh day depends on state.qiandao alone. Data flows one way: the view keeps nothing
 * itself, and the one action it sends is the sign-in, when the button is tapped.
 */
import type { ReactNode } from "react";
import { CheckMark } from "../../../features/follows/follow_parts";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { type MineSignMessageData, persistentDaysText } from "../../../model/mine/mine_sign_message_entity";
import { type MineSignRulesDataSigninawardlist, specialDateText } from "../../../model/mine/mine_sign_rules_entity";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { MySignInActionCreator } from "./action";
import type { MySignInState } from "./state";

/**
 * Taken off the class as a plain function, so size runs without ScreenAdapter as its this value.
 */
const px = ScreenAdapter.size;
/**
 * The order here is the order of the tiles, and the spelling must equal the records' dayOfWeek
 * exactly, as the two are compared with ===. Sunday is left out because the seventh day has its
 * own tile, lit by state.qiandao.
 */
const WEEK = ["MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY"] as const;
const ORANGE = "#FF5A1F";

/** The six tiles Monday to Saturday: marked when any record falls on that weekday. */
export function weekMarks(records: readonly MineSignMessageData[]): boolean[] {
  // Only the weekday is compared, not the date, so the records must be of a single week: an older
  // Monday would light this Monday's tile too. Records for Monday and Wednesday give true, false,
  // true, false, false, false; two records of one day still give one mark, and no records give six
  // times false.
  return WEEK.map((day) => records.some((r) => r.dayOfWeek === day));
}

/** One line of the award rules, numbered from 1. */
export function ruleText(rule: MineSignRulesDataSigninawardlist, position: number): string {
  // The position is the index in the list, which starts at 0, so the first rule gets number 1.
  const n = position + 1;
  // A missing award or number of days leaves a gap in the sentence instead of printing
  // "undefined".
  switch (rule.type) {
    // The award for each single day: at position 0 with an award of 5 the line reads "1.每天签到送5W贝".
    case "0":
      return `${n}.每天签到送${rule.award ?? ""}W贝`;
    // The award for days in a row: at position 1 with 7 days and an award of 50 the line reads
    // "2.连续7天签到送50W贝".
    case "1":
      return `${n}.连续${rule.days ?? ""}天签到送${rule.award ?? ""}W贝`;
    // Here the days count in total, so they need not follow one another as in type "1".
    case "2":
      return `${n}.总签${rule.days ?? ""}天签到送${rule.award ?? ""}W贝`;
    // The award for a special date. The braces keep the date constant inside this case.
    case "3": {
      const date = specialDateText(rule);
      // Without a date the text is empty, but the rule has still used up its position: if the
      // second of three rules has none, the numbers shown are 1 and 3.
      return date === null ? "" : `${n}.${date}签到送${rule.award ?? ""}W贝`;
    }
    // A rule of an unknown type also gives an empty text; its row is still drawn in the list, held
    // open by its minHeight.
    default:
      return "";
  }
}

/**
 * The row of weekday tiles. Each tile shows the same daily award from state.type, whatever its
 * day.
 */
function weekRow(state: MySignInState): ReactNode {
  // As long as there are no rules, a blank block as tall as one tile holds the place of the row.
  if (state.signRules.length === 0) return <div style={{ height: px(116) }} />;
  // The marks have the length and order of WEEK, which is why WEEK[i] can serve as the key of tile
  // i below.
  const marks = weekMarks(state.signMessage);
  // The check mark is in each tile from the start and is only made visible through its opacity, so
  // marking a day does not move anything.
  return (
    <div data-testid="sign-week" style={{ display: "flex", justifyContent: "space-evenly", margin: `${px(30)}px 0` }}>
      {marks.map((on, i) => (
        <div
          key={WEEK[i]}
          data-testid="sign-day"
          data-on={on}
          style={{ position: "relative", width: px(83), height: px(116) }}
        >
          <img src={assetImage("images/yiqiandao.png")} alt="" style={{ width: px(83), height: px(116) }} />
          <span
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: px(10),
              textAlign: "center",
              color: ORANGE,
              fontSize: px(22),
            }}
          >
            {state.type}
          </span>
          <div style={{ position: "absolute", left: px(25), top: px(52), opacity: on ? 1 : 0 }}>
            <CheckMark on size={32} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The button's colours and label, as well as its tap, follow state.signDate, so the three change
 * together once the state says the member signed in today.
 */
export function buildView(state: MySignInState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  // Only exactly 7 lights the corner label of the seventh tile; with any other value it stays
  // grey.
  const seventh = state.qiandao === 7;
  // The card's top margin may be negative, which pulls it up over the picture: on a screen of 375
  // by 667 it is 253.46 - 44 - 280 = -70.54.
  return (
    <div
      data-testid="my-sign-in"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FF4A2A" }}
    >
      <WhiteTitleBar title="每日签到" />
      <div style={{ position: "relative", flex: 1, overflowY: "scroll" }}>
        <img src={assetImage("images/toutu.png")} alt="" style={{ width: "100%", display: "block" }} />
        <div
          style={{
            position: "relative",
            // the card starts at 38 % of the screen's height, over the head picture
            marginTop: ScreenAdapter.getScreenHeight() * 0.38 - 44 - (ScreenAdapter.getScreenWidth() * 560) / 750,
            padding: `0 ${px(48)}px ${px(60)}px`,
          }}
        >
          <div
            style={{
              backgroundImage: `url(${assetImage("images/2.0x/beijing001.png")})`,
              backgroundSize: "100% 100%",
              padding: `${px(40)}px ${px(20)}px`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: px(12) }}>
              <img src={assetImage("images/zuo01.png")} alt="" style={{ width: px(53), height: px(16) }} />
              <span data-testid="sign-streak" style={{ fontSize: px(32), fontWeight: 700, color: ORANGE }}>
                {persistentDaysText(state.signMessage)}
              </span>
              <img src={assetImage("images/you02.png")} alt="" style={{ width: px(53), height: px(16) }} />
            </div>
            {weekRow(state)}
            <div
              style={{
                position: "relative",
                width: px(538),
                height: px(116),
                backgroundImage: `url(${assetImage("images/2.0x/signseven.png")})`,
                backgroundSize: "100% 100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <span
                style={{ fontSize: px(28), fontWeight: 700, color: "#FF8A00" }}
              >{`+${state.type},记得每天签到W~`}</span>
              <span
                data-testid="sign-seventh"
                data-on={seventh}
                style={{
                  position: "absolute",
                  right: 0,
                  top: 0,
                  width: px(100),
                  height: px(40),
                  lineHeight: `${px(40)}px`,
                  textAlign: "center",
                  color: "#fff",
                  fontSize: px(24),
                  background: seventh ? "#FF2737" : "#D8D8D8",
                  borderRadius: `0 ${px(14)}px 0 ${px(14)}px`,
                }}
              >
                第7天
              </span>
            </div>
            <button
              type="button"
              data-testid="sign-button"
              onClick={() => {
                // The button is greyed after today's sign-in but not disabled, so it still
                // receives taps; this check is what stops them from sending another sign action.
                if (!state.signDate) dispatch(MySignInActionCreator.sign());
              }}
              style={{
                ...bareButton,
                marginTop: px(40),
                width: px(528),
                height: px(88),
                borderRadius: px(44),
                fontSize: px(32),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                color: state.signDate ? "#fff" : "#FFF3B0",
                background: state.signDate ? "#D8D8D8" : "linear-gradient(to right, #FF2737, #FF6A2A)",
              }}
            >
              {state.signDate ? "已签到" : "签到领W贝"}
            </button>
          </div>
          <div
            data-testid="sign-rules"
            style={{
              marginTop: px(30),
              height: px(350),
              boxSizing: "border-box",
              padding: `${px(70)}px ${px(30)}px ${px(20)}px`,
              backgroundImage: `url(${assetImage("images/2.0x/guize.png")})`,
              backgroundSize: "100% 100%",
              overflowY: "auto",
            }}
          >
            {state.signRules.map((rule, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the rules are shown in the server's order
                key={i}
                style={{
                  marginBottom: px(16),
                  padding: `${px(10)}px ${px(24)}px`,
                  background: "#FFF4E5",
                  border: "2px solid rgba(255, 196, 94, 0.6)",
                  borderRadius: px(30),
                  color: "#FF8A00",
                  fontSize: px(26),
                  minHeight: px(26),
                }}
              >
                {ruleText(rule, i)}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
