// The industry of a shop being applied for: a main industry and, where it has them, a sub-industry, on two
// linked wheels over the tree the shop-type screen loaded. A main industry without sub-industries gives the
// second map {"code": "", "name": ""}.
import type { MyFootData, MyFootDatachild } from "../model/mine/my_foot_entity";
import type { NavigatorState } from "../platform/navigator/navigator";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { openWheelsPanel, type PickerCallback, type WheelTree } from "./city_picker";

type IndustryNode = MyFootData | MyFootDatachild;

export const industryTree: WheelTree<IndustryNode> = {
  text: (n) => n.industryName ?? "",
  children: (n) => n.children as readonly IndustryNode[] | undefined,
  choice: (n) => ({ code: n.id ?? null, name: n.industryName ?? null }),
};

/** The part of the shop-type screen's state the picker reads. */
export interface IndustryListHolder {
  list: readonly MyFootData[];
}

export class HangyeDialog {
  /** Pushes the panel at once; "确定" calls `selectProvince` (when given) and then `selectCity`. */
  static showCityPicker(
    navigator: NavigatorState | null | undefined,
    state: IndustryListHolder,
    { selectProvince, selectCity }: { selectProvince?: PickerCallback; selectCity: PickerCallback },
  ): void {
    openWheelsPanel<IndustryNode>(
      navigator,
      state.list,
      industryTree,
      {
        keys: ["province", "city"],
        extraHeight: 40,
        rowStyle: { fontSize: ScreenAdapter.size(25), color: "#333333" },
        buttonStyle: { fontSize: ScreenAdapter.size(25), color: "var(--adm-color-primary, #1677ff)" },
        buttonsTop: 0,
      },
      ([main, sub]) => {
        selectProvince?.({ ...main });
        selectCity({ ...sub });
      },
    );
  }
}
