// The screen both address forms draw: the consignee card (`shouhuo`), the label card (`biaoqian`) with its chips
// (`title`) and default switch, and the save button. The forms differ in title, in how bold the typed text is and
// in what their save checks.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../../../../images/images";
import type { NavigatorState } from "../../../../platform/navigator/navigator";
import { showToast } from "../../../../platform/toast";
import { bareButton } from "../../../../utils/bare_button";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ensureRegionTree } from "../../../../utils/region_tree";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { applyInputRule, type TextEditingController, useControllerText } from "../../../../utils/text_controller";
import { CityPicker } from "../../../../widget/city_picker";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { composeRegion, nextKaiguan, nextSelectValue, REGION_PLACEHOLDER, SWITCH_OFF, TAB_TITLE } from "./form_rules";
import type { AddressFormState } from "./form_state";
import type { AddressFormValues } from "./form_values";

/**
 * The screen holds no form data itself. Label, switch and region line come in through `state` and
 * go out through the callbacks, while typed texts live in the controllers of `values`, so a new
 * state clone does not touch what was typed.
 */
export interface AddressFormProps<S extends AddressFormState<S>> {
  testId: string;
  title: string;
  /** The edit form shows the typed texts and the region in bold. */
  bold: boolean;
  state: S;
  values: AddressFormValues;
  onSelectValue(value: number): void;
  onKaiguan(value: number): void;
  onRegion(text: string): void;
  onSave(): void;
}

const DARK = "#333333";
const GREY = "#999999";

/** Asks for the region tree when none is kept, then opens the picker; the last of the three calls sets the line. */
export async function pickRegion(
  nav: NavigatorState | null,
  values: AddressFormValues,
  onRegion: (text: string) => void,
): Promise<void> {
  // The tree has to be there before the picker opens. When it cannot be had, the function stops
  // here and the earlier names and region line stay as they were.
  if (!(await ensureRegionTree())) {
    showToast("地区数据加载失败，请稍后重试");
    return;
  }
  // The names are kept separately because the line can drop one: 北京市, 北京市, 东城区 shows as two parts,
  // yet the save needs all three. Only the district callback reports the line, since
  // `composeRegion` reads all three stored names and an earlier call would mix new names with
  // those of the previous pick.
  await CityPicker.showCityPicker(nav, {
    selectProvince: (m) => {
      // A missing name is kept as an empty string, not as the text "undefined".
      values.adProvice = String(m.name ?? "");
    },
    selectCity: (m) => {
      values.adCity = String(m.name ?? "");
    },
    selectArea: (m) => {
      values.adArea = String(m.name ?? "");
      onRegion(composeRegion(values.adProvice, values.adCity, values.adArea));
    },
  });
}

/**
 * A label of fixed width beside content that takes the rest. `minWidth: 0` lets the content shrink
 * below its natural width instead of pushing the row wider than the card; `last` drops the
 * dividing line.
 */
function Row({ label, children, last }: { label: string; children: ReactNode; last?: boolean }): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-start",
        minHeight: sa.height(100),
        padding: `${sa.height(28)}px 0`,
        boxSizing: "border-box",
        borderBottom: last ? "none" : "1px solid #EEEEEE",
      }}
    >
      <span style={{ width: sa.width(160), flexShrink: 0, fontSize: sa.size(28), color: DARK }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A controlled input over a controller: the drawn value comes from `useControllerText`, and typing
 * writes to `controller.text` rather than to the page state.
 */
function Field({
  controller,
  hint,
  bold,
  testId,
  digits,
  lines,
}: {
  controller: TextEditingController;
  hint: string;
  bold: boolean;
  testId: string;
  digits?: boolean;
  lines?: number;
}): ReactNode {
  // The hook runs before the branch on `lines`, so both kinds of field call the same hooks in the
  // same order.
  const text = useControllerText(controller);
  const style: CSSProperties = {
    width: "100%",
    border: 0,
    outline: "none",
    padding: 0,
    background: "transparent",
    fontSize: sa.size(28),
    color: DARK,
    fontWeight: bold ? 600 : 400,
    fontFamily: "inherit",
    resize: "none",
  };
  // Any non-zero `lines` gives a textarea with that many rows; undefined or 0 falls through to the
  // one-line input.
  if (lines) {
    return (
      <textarea
        data-testid={testId}
        rows={lines}
        placeholder={hint}
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        style={style}
      />
    );
  }
  return (
    <input
      data-testid={testId}
      type={digits ? "tel" : "text"}
      inputMode={digits ? "numeric" : "text"}
      placeholder={hint}
      value={text}
      onChange={(e) => {
        // Typed or pasted text is filtered before it is stored, so the controller holds the cut
        // form that the save later reads: "139-1234-5678x" becomes "13912345678". The keyboard
        // hints on the input do not restrict what can be entered, which is why the rule is applied
        // here.
        controller.text = digits
          ? applyInputRule(controller.text, e.target.value, { digitsOnly: true, maxLength: 11 })
          : e.target.value;
      }}
      style={style}
    />
  );
}

/**
 * A function rather than a constant, so the `ScreenAdapter` sizes are worked out at each draw and
 * not once when the module loads.
 */
const card = (): CSSProperties => ({
  background: "#fff",
  borderRadius: sa.size(16),
  margin: `${sa.height(20)}px ${sa.width(24)}px 0`,
  padding: `0 ${sa.width(28)}px`,
});

/**
 * The whole region row is one button, so a tap on its label opens the picker too. The line is
 * drawn from `state.region`, while the picker writes the names to `values`; both must come from
 * the same pick for the save to match what is shown.
 */
function Shouhuo<S extends AddressFormState<S>>(p: AddressFormProps<S>): ReactNode {
  const nav = useKitNavigator();
  // Compared with the same constant that `checkAddressForm` tests, so a grey line is one the save
  // will refuse as incomplete.
  const placeholder = p.state.region === REGION_PLACEHOLDER;
  return (
    <div style={card()}>
      <Row label="收货人">
        <Field controller={p.values.userName} hint="请填写收货人姓名" bold={p.bold} testId="address-name" />
      </Row>
      <Row label="手机号码">
        <Field controller={p.values.phone} hint="请填写收货人手机号码" bold={p.bold} testId="address-phone" digits />
      </Row>
      <button
        type="button"
        data-testid="address-region"
        onClick={() => void pickRegion(nav, p.values, p.onRegion)}
        style={{ ...bareButton, display: "block", width: "100%" }}
      >
        <Row label="所在区域">
          <span
            style={{
              fontSize: sa.size(28),
              color: placeholder ? GREY : DARK,
              fontWeight: p.bold && !placeholder ? 600 : 400,
            }}
          >
            {p.state.region}
          </span>
        </Row>
      </button>
      <Row label="详细地址" last>
        <Field
          controller={p.values.addressDetail}
          hint="街道、楼牌号等"
          bold={p.bold}
          testId="address-detail"
          lines={3}
        />
      </Row>
    </div>
  );
}

/**
 * Chip indexes 0 to 2 are the `selectValue` numbers themselves, so the order of `TAB_TITLE` also
 * fixes the label type sent, index plus one.
 */
function Title<S extends AddressFormState<S>>(p: AddressFormProps<S>): ReactNode {
  return (
    <div style={{ display: "flex", gap: sa.width(24) }}>
      {TAB_TITLE.map((t, i) => {
        // With 3 (an own label) or 4 (none) no chip matches. Tapping 公司 from 3 gives 1 and tapping
        // it again gives 4, so chip taps cannot bring the own label back.
        const on = p.state.selectValue === i;
        return (
          <button
            key={t}
            type="button"
            data-testid="address-label-chip"
            data-selected={on}
            onClick={() => p.onSelectValue(nextSelectValue(p.state.selectValue, i))}
            style={{
              ...bareButton,
              minWidth: sa.width(100),
              padding: `${sa.height(8)}px ${sa.width(20)}px`,
              borderRadius: sa.size(30),
              textAlign: "center",
              fontSize: sa.size(26),
              background: on ? "#3D8BFF" : "#F2F2F2",
              color: on ? "#fff" : DARK,
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The spread of `card()` comes before `marginTop`, which then replaces the top part of its margin.
 * `bold` decides that gap too, besides the weight of the text.
 */
function Biaoqian<S extends AddressFormState<S>>(p: AddressFormProps<S>): ReactNode {
  // Only 2 counts as off. A value such as 0 is drawn as on, and `nextKaiguan` turns it to 2, so
  // picture and tap agree.
  const off = p.state.kaiguan === SWITCH_OFF;
  return (
    <div style={{ ...card(), marginTop: p.bold ? sa.height(30) : sa.height(20) }}>
      <Row label="标签">
        <Title {...p} />
      </Row>
      <div style={{ display: "flex", alignItems: "center", padding: `${sa.height(28)}px 0` }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: sa.size(28), color: DARK }}>设置默认地址</div>
          <div style={{ fontSize: sa.size(22), color: GREY, marginTop: sa.height(8) }}>
            提醒：每次下单会默认推荐使用该地址
          </div>
        </div>
        <button
          type="button"
          aria-label="设置默认地址"
          data-testid="address-default-switch"
          data-on={!off}
          onClick={() => p.onKaiguan(nextKaiguan(p.state.kaiguan))}
          style={bareButton}
        >
          <img
            src={assetImage(off ? "images/address_kaiguan.png" : "images/address_kaiguan_red.png")}
            alt=""
            style={{ width: sa.size(88), height: sa.size(50), display: "block" }}
          />
        </button>
      </div>
    </div>
  );
}

/**
 * The title bar sits outside the scrolling part and stays in place; the save button scrolls with
 * the cards. The button is not disabled while a save runs: `sendAddressForm` ignores the second
 * tap by looking at `sending`.
 */
export function AddressFormScreen<S extends AddressFormState<S>>(p: AddressFormProps<S>): ReactNode {
  return (
    <div
      data-testid={p.testId}
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title={p.title} />
      <div style={{ flex: 1, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>
        <Shouhuo {...p} />
        <Biaoqian {...p} />
        <button
          type="button"
          data-testid="address-save"
          onClick={p.onSave}
          style={{
            ...bareButton,
            display: "block",
            width: `calc(100% - ${sa.width(48)}px)`,
            margin: `${sa.height(60)}px auto ${sa.height(40)}px`,
            height: sa.height(90),
            borderRadius: sa.height(45),
            background: "#FF2737",
            color: "#fff",
            textAlign: "center",
            fontSize: sa.size(30),
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
}
