import { type Cloneable, cloneState } from "../../framework/state";
import type {
  NewCateGoryListData,
  NewCateGoryListDataRecord,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";
import { Pager } from "../../utils/paging";

/** Names one build of the screen; a new one with every copy of the state. */
export class ScaffoldKey {
  private static next = 1;
  readonly id = ScaffoldKey.next++;
}

/** The search field's text. */
export class TextEditingController {
  text = "";
}

/** The search field's focus: the view reports each change, listeners run on every one. */
export class FocusNode {
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** @internal from the field's focus and blur events */
  setFocus(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
}

export type TopMenuItem = Record<string, string | boolean>;

function topMenu(): TopMenuItem[] {
  return [
    {
      title: "  综合  ",
      isDefault: false,
      isSelect: false,
      isShowImg: true,
      timagen: "images/jiagetopn.png",
      bimagen: "images/jiagebottomn.png",
      timages: "images/jiagetops.png",
      bimages: "images/jiagebottoms.png",
      image: "images/jiagetopn.png",
    },
    { title: "  品牌  ", isDefault: true, isSelect: false, isShowImg: true, image: "images/anleixing.png" },
    { title: "  分类  ", isDefault: true, isSelect: false, isShowImg: false, image: "images/anleixing.png" },
    { title: "  筛  选  ", isDefault: true, isSelect: false, isShowImg: true, image: "images/saixuans.png" },
  ];
}

export type CategoryDetailsListArgs = RouteArgs["commodityCategoryList"];

export class CategoryDetailsListState implements Cloneable<CategoryDetailsListState> {
  scaffoldKey = new ScaffoldKey();
  /** The `data` of the first goods reply; its facets fill the drawer for the life of the page. */
  listData?: NewCateGoryListData;
  goodsList: NewCateGoryListDataRecord[] = [];
  bsKindIds?: string;
  /** One goods per row instead of two. */
  isList = false;
  /** Kind of the next goods request: 0 plain, 8 keyword, 9 filter; 0 again in every copy. */
  selectedIndex = 0;
  topMenuList: TopMenuItem[] = topMenu();
  /** Always 1: the page shows one page of goods. */
  currPage = 1;
  textController = new TextEditingController();
  focusNode = new FocusNode();
  /** Each goods request is a query of its own: only the latest one's reply shows. Shared by every copy. */
  goodsPager = new Pager();

  clone(): CategoryDetailsListState {
    return cloneState(this, { renew: ["scaffoldKey", "selectedIndex", "currPage"] });
  }
}

export function initState(args?: RouteArgs["commodityCategoryList"] | null): CategoryDetailsListState {
  const s = new CategoryDetailsListState();
  s.bsKindIds = args?.child;
  return s;
}
