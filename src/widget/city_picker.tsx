// The region picker: province, city and district on three linked wheels in a panel that slides up from the
// bottom. The tree is the region reply the mine tab keeps under "address_message"; each confirmed level comes
// back as {"code": id, "name": extName}. The panel itself (`WheelsPanel`) also serves the industry picker.
import { PickerView } from "antd-mobile";
import { type CSSProperties, type ReactNode, useState } from "react";
import { Application } from "../global/application";
import type {
  AddressAllListData,
  AddressAllListDatachild,
  AddressAllListDatachildchild,
} from "../model/mine/address_all_list_entity";
import type { NavigatorState } from "../platform/navigator/navigator";
import { PopupRoute } from "../platform/navigator/navigator";
import { bareButton } from "../utils/bare_button";
import { DIALOG_BARRIER } from "../utils/kit_dialog";
import { kitNavigator } from "../utils/kit_navigator";
import { storedProvinces } from "../utils/region_tree";
import { ScreenAdapter } from "../utils/ScreenAdapter";

export type PickerChoice = { code: unknown; name: unknown };
export type PickerCallback = (choice: Record<string, any>) => void;

/** A node of a picker tree: what its wheel row shows and its lower level. */
export interface WheelTree<N> {
  text(node: N): string;
  children(node: N): readonly N[] | null | undefined;
  choice(node: N): PickerChoice;
}

/** The rows of each wheel and the row chosen on each; turning a wheel sends every wheel below it to row 0. */
export class CascadeSelection<N> {
  readonly indices: number[];

  constructor(
    readonly data: readonly N[],
    readonly tree: WheelTree<N>,
    readonly levels: number,
    indices?: readonly number[],
  ) {
    this.indices = indices ? [...indices] : new Array(levels).fill(0);
  }

  /** The list each wheel shows, top level first. */
  lists(): (readonly N[])[] {
    const out: (readonly N[])[] = [];
    let list: readonly N[] = this.data;
    for (let level = 0; level < this.levels; level++) {
      out.push(list);
      const node = list[this.indices[level]!];
      list = (node === undefined ? undefined : this.tree.children(node)) ?? [];
    }
    return out;
  }

  /** A new selection with wheel `level` at row `row` and the wheels below it at their first rows. */
  change(level: number, row: number): CascadeSelection<N> {
    if (this.indices[level] === row) return this;
    const next = this.indices.map((v, l) => (l < level ? v : l === level ? row : 0));
    return new CascadeSelection(this.data, this.tree, this.levels, next);
  }

  /** The chosen node of each level (undefined where a level has no rows). */
  chosen(): (N | undefined)[] {
    return this.lists().map((list, level) => list[this.indices[level]!]);
  }

  /** One result map per level; an empty level gives {"code": "", "name": ""}. */
  results(): PickerChoice[] {
    return this.chosen().map((node) => (node === undefined ? { code: "", name: "" } : this.tree.choice(node)));
  }
}

/** How a picker's panel differs: the region picker and the industry picker share everything else. */
export interface WheelsPanelLook {
  keys: readonly string[];
  /** Design units (height scale) added to a quarter of the screen height. */
  extraHeight: number;
  rowStyle: CSSProperties;
  buttonStyle: CSSProperties;
  buttonsTop: number;
}

function WheelsPanel<N>({
  data,
  tree,
  look,
  onCancel,
  onConfirm,
}: {
  data: readonly N[];
  tree: WheelTree<N>;
  look: WheelsPanelLook;
  onCancel: () => void;
  onConfirm: (results: PickerChoice[]) => void;
}): ReactNode {
  const [selection, setSelection] = useState(() => new CascadeSelection(data, tree, look.keys.length));
  const screenH = ScreenAdapter.getScreenHeight();
  const height = Math.min(screenH / 4 + ScreenAdapter.height(look.extraHeight), screenH / 3);
  const lists = selection.lists();
  const wheel = {
    "--height": `${screenH / 4}px`,
    "--item-height": `${ScreenAdapter.height(60)}px`,
    "--item-font-size": `${look.rowStyle.fontSize}px`,
    color: look.rowStyle.color,
    background: "#fff",
  } as CSSProperties;
  return (
    <div
      className="wl-wheels-panel"
      data-testid="wheels-panel"
      style={{ height, background: "#fff", display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          padding: `${look.buttonsTop}px ${ScreenAdapter.width(30)}px 0`,
          flexShrink: 0,
        }}
      >
        <button type="button" style={{ ...bareButton, ...look.buttonStyle }} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          style={{ ...bareButton, ...look.buttonStyle }}
          onClick={() => onConfirm(selection.results())}
        >
          确定
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "flex-end" }}>
        {look.keys.map((key, level) => {
          const list = lists[level]!;
          const column =
            list.length === 0 ? [{ label: "", value: 0 }] : list.map((n, i) => ({ label: tree.text(n), value: i }));
          return (
            <div key={key} data-wheel={key} style={{ flex: 1, minWidth: 0 }}>
              <PickerView
                columns={[column]}
                value={[selection.indices[level]!]}
                onChange={(v) => {
                  const row = typeof v[0] === "number" ? v[0] : 0;
                  setSelection((s) => s.change(level, row));
                }}
                style={wheel}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Pushes the panel as a route at the bottom; "确定" hands the results to `onConfirm` and closes it. */
export function openWheelsPanel<N>(
  navigator: NavigatorState | null | undefined,
  data: readonly N[],
  tree: WheelTree<N>,
  look: WheelsPanelLook,
  onConfirm: (results: PickerChoice[]) => void,
): PopupRoute {
  const nav = kitNavigator(navigator);
  let done = false;
  const route: PopupRoute = new PopupRoute(
    () => (
      <WheelsPanel
        data={data}
        tree={tree}
        look={look}
        onCancel={() => {
          done = true;
          nav.removeRoute(route);
        }}
        onConfirm={(results) => {
          if (done) return;
          done = true;
          onConfirm(results);
          nav.removeRoute(route);
        }}
      />
    ),
    { position: "bottom", barrierColor: DIALOG_BARRIER },
  );
  void nav.push(route).then(() => {
    done = true;
  });
  return route;
}

type RegionNode = AddressAllListData | AddressAllListDatachild | AddressAllListDatachildchild;

export const regionTree: WheelTree<RegionNode> = {
  text: (n) => n.name ?? "",
  children: (n) => n.children as readonly RegionNode[] | undefined,
  choice: (n) => ({ code: n.id ?? null, name: n.extName ?? null }),
};

const regionLook = (): WheelsPanelLook => ({
  keys: ["province", "city", "area"],
  extraHeight: 60,
  rowStyle: { fontSize: ScreenAdapter.size(25) * 1.2, color: "#333" },
  buttonStyle: { fontSize: ScreenAdapter.size(28), color: "#333333" },
  buttonsTop: ScreenAdapter.size(10),
});

export class CityPicker {
  /**
   * Opens the panel over the stored region tree and returns once it is pushed; "确定" calls the given callbacks
   * in the order province, city, district. Without a stored tree nothing opens.
   */
  static async showCityPicker(
    navigator: NavigatorState | null | undefined,
    {
      selectProvince,
      selectCity,
      selectArea,
    }: { selectProvince?: PickerCallback; selectCity?: PickerCallback; selectArea?: PickerCallback } = {},
  ): Promise<void> {
    const prefs = await Application.sharedPrefs();
    const data = storedProvinces(prefs.getString("address_message"));
    if (!data) return;
    console.debug(data[0]!.name);
    openWheelsPanel<RegionNode>(navigator, data, regionTree, regionLook(), ([p, c, a]) => {
      selectProvince?.({ ...p });
      selectCity?.({ ...c });
      selectArea?.({ ...a });
    });
  }
}
