// The kit's goods pieces: goods cards, price lines and tags, the picture tab bar in its pinned header, the short
// underline, the two looks of the category bar and the filter drawer. Shown with "?goods" in the address only,
// so the other gallery checks see the page they expect.
import { Tabs } from "antd-mobile";
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useState } from "react";
import { WaterflowGoods } from "../../src/components/waterflow/goods_waterfall";
import type { Action } from "../../src/framework/action";
import { assetImage } from "../../src/images/images";
import {
  NewCateGoryListDataAppInfo,
  NewCateGoryListDataRecord,
} from "../../src/model/newCategoryList/new_cate_gory_list_entity";
import { TabModel } from "../../src/model/tabModel";
import { MyUnderlineTabIndicator } from "../../src/utils/myUnderlineTabIndicator";
import { ScreenAdapter } from "../../src/utils/ScreenAdapter";
import { setDataGoodsMsg } from "../../src/utils/setDatas/goods_data";
import { KitTabController } from "../../src/utils/tab_controller";
import { ZTabBar, ZTabHelper } from "../../src/utils/ZTabBar";
import { AppPriceRazuUi } from "../../src/widget/app_price_razu";
import { HomeGoodsCategoryBar } from "../../src/widget/homeGoodsCategoryBar";
import { RightDrawer, type RightDrawerPayload } from "../../src/widget/right_drawer";
import { SeckillWidget } from "../../src/widget/seckillWidget";
import { SliverAppBarDelegate } from "../../src/widget/sliverappbar_delegate";
import { WaterflowCard } from "../../src/widget/waterflow_card";

/**
 * Separate from the dialogs' log, so the lines of the two sections never mix.
 */
const log: string[] = [];
/**
 * The target element exists only in the full section, inside the drawer block, so the taps on the
 * picture tabs are logged there as well. Without that element the line is merely stored.
 */
function report(line: string): void {
  log.push(line);
  const out = document.getElementById("goods-log");
  if (out) out.textContent = log.join("\n");
}

/** A square goods picture of our own: a tinted ground with a simple shape. */
function goodsPicture(hue: number): string {
  // One hue in three lightness steps, 88, 60 and 45 percent, so a single number is enough to tell
  // the pictures apart.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="hsl(${hue},70%,88%)"/><circle cx="150" cy="140" r="80" fill="hsl(${hue},65%,60%)"/><rect x="95" y="215" width="110" height="22" rx="11" fill="hsl(${hue},50%,45%)"/></svg>`;
  // The encoding is needed because the percent signs inside hsl(...) would otherwise be read as
  // escapes of the address.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Each record stands for a different price case: a subject entry, a flash sale entry, a plain
 * split price without a picture, and a very large price with no split. The split amounts add up,
 * so keep that when editing: 9000 + 3900 = 12900, 6900 + 3000 = 9900, 3000 + 2000 = 5000 and 990 +
 * 1000 = 1990. Order matters too, as the two long lists below repeat only the first three.
 */
const RECORDS = [
  {
    name: "云南高山普洱熟茶 357g 饼茶",
    thumbnail: goodsPicture(20),
    labels: "包邮",
    skuList: [
      {
        name: "357g",
        salePrice: 12900,
        rAzuPrice: 9000,
        rAzu: 3900,
        saleGift: 1250,
        contentSujectList: [{ subjectCash: 9900, wobeiCash: 6900, wobei: 3000, subjectName: "年货节" }],
      },
    ],
  },
  {
    name: "东北五常稻花香大米 5kg 当季新米，软糯香甜，产地直发，一袋到家够全家吃上半个月的好米",
    thumbnail: goodsPicture(120),
    labels: "[]",
    skuList: [
      {
        name: "5kg",
        salePrice: 8800,
        saleGift: 0,
        seckillList: [
          {
            mmsSeckillPrice: 5000,
            seckillBeiPrice: 3000,
            seckillBei: 2000,
            mmsSeckillSessionsActivityTypeName: "秒杀",
          },
        ],
      },
    ],
  },
  {
    name: "手工红糖 500g",
    thumbnail: "",
    skuList: [{ name: "500g", salePrice: 1990, rAzuPrice: 990, rAzu: 1000, saleGift: 150 }],
  },
  {
    name: "暂未定价的新品",
    thumbnail: goodsPicture(260),
    skuList: [{ name: "默认", salePrice: 9999999000000 }],
  },
].map((r) => new NewCateGoryListDataRecord().fromJson(r));

/**
 * Names of picture files under images/, used as the tab names as well. The jump buttons in
 * PictureTabs use 0, 4 and 8, the first, middle and last of these nine.
 */
const TAB_ICONS = [
  "shouye01",
  "fenlei01",
  "gouwuche01",
  "wode01",
  "wolan01",
  "search_icon",
  "shouye02",
  "fenlei02",
  "daxingxinghong",
];

/**
 * A function rather than a constant, so each call gives a fresh tree and selection marks on one
 * cannot show up in another. Attributes nest one level deeper than kinds and brands: the
 * selectable entries sit in each attribute's value list.
 */
function facets(): NewCateGoryListDataAppInfo {
  return new NewCateGoryListDataAppInfo().fromJson({
    bskindname: [{ name: "茶叶" }, { name: "粮油" }, { name: "调味" }, { name: "零食" }, { name: "酒水" }],
    brandname: [{ name: "沃岚优选" }, { name: "山野" }, { name: "北大荒" }],
    attridnamevalue: [
      { id: 1, name: "规格", value: [{ name: "500g" }, { name: "1kg" }, { name: "5kg" }] },
      { id: 2, name: "产地", value: [{ name: "云南" }, { name: "黑龙江" }] },
    ],
  });
}

/**
 * The content has 12px of side padding. Children that should reach the edges cancel it with a side
 * margin of -12px, so the two numbers have to change together. The caller's style is spread last
 * and wins over the defaults.
 */
function Block({ title, children, style }: { title: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <section style={{ background: "#fff", margin: "0 0 10px", ...style }}>
      <h2 style={{ margin: 0, padding: "8px 12px 4px", fontSize: 12, fontWeight: 500, color: "#999" }}>{title}</h2>
      <div style={{ padding: "4px 12px 12px" }}>{children}</div>
    </section>
  );
}

function Cards(): ReactNode {
  // Converted once per mount. The dependency list can be empty because RECORDS is a module
  // constant, and the cards keep receiving the same data objects on later renders.
  const msgs = useMemo(() => RECORDS.map((r) => setDataGoodsMsg(r)), []);
  return (
    <div
      id="goods-cards"
      // the home feed's grid: side margins of 24 and a gap of 20, so each card is as wide as its picture
      style={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: ScreenAdapter.size(20),
        background: "#F6F6F6",
        padding: `${ScreenAdapter.size(20)}px ${ScreenAdapter.size(24)}px`,
        alignItems: "start",
      }}
    >
      {msgs.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed fixtures
        <WaterflowCard key={i} data={m} />
      ))}
    </div>
  );
}

/**
 * Built once at module level, so the tab objects keep their identity when PictureTabs re-renders
 * on an index change.
 */
const picTabs = TAB_ICONS.map(
  (name, i) =>
    new ZTabHelper(
      name,
      i,
      <img src={assetImage(`images/${name}.png`)} alt="" width={40} height={40} style={{ display: "block" }} />,
    ),
);
/**
 * The length is taken from the tabs, so adding an icon keeps the controller in step.
 */
const picController = new KitTabController(picTabs.length);
/**
 * The 4 here and in the next controller must equal the number of entries in feedTabs and slotTabs,
 * which are declared further down.
 */
const feedController = new KitTabController(4);
/**
 * Starts on the second slot, in agreement with the fixed selectedIndex of 1 on the flash sale bar.
 */
const slotController = new KitTabController(4, 1);
const w = window as unknown as Record<string, unknown>;
// Reachable from window so that a script in the page, such as a browser test, can read or move the
// tabs without a tap.
w.__goodsTabs = picController;
w.__feedTabs = feedController;

function PictureTabs(): ReactNode {
  // A copy for display only; the controller owns the real index, and the listener below brings the
  // copy up to date.
  const [index, setIndex] = useState(picController.index);
  useEffect(() => {
    const l = () => setIndex(picController.index);
    picController.addListener(l);
    // The controller outlives the component, so a listener left behind would go on setting the
    // state of an unmounted component, and remounting would add another.
    return () => picController.removeListener(l);
  }, []);
  return (
    <div id="goods-ztabbar" style={{ width: 390, margin: "0 -12px" }}>
      <SliverAppBarDelegate
        tabBar={<ZTabBar tabs={picTabs} controller={picController} onTap={(i) => report(`ztab ${i}`)} />}
      />
      <div style={{ display: "flex", gap: 8, padding: "8px 12px", fontSize: 12, color: "#666" }}>
        <span id="goods-ztab-index">选中 {index}</span>
        {[0, 4, 8].map((i) => (
          <button key={i} type="button" onClick={() => picController.animateTo(i)}>
            到 {i}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Only the first tab passes true as the third argument. The slot tabs below leave that argument
 * out.
 */
const feedTabs = [
  new TabModel("精选", "为你推荐", true),
  new TabModel("热销", "口碑爆款", false),
  new TabModel("新品", "优选上新", false),
  new TabModel("生活", "甄选好物", false),
];
const slotTabs = [
  new TabModel("08:00", "抢购中"),
  new TabModel("10:00", "抢购中"),
  new TabModel("14:00", "即将开始"),
  new TabModel("20:00", "即将开始"),
];

/**
 * Shows the bar as type 1 and type 2. The first follows its controller with a delay, while the
 * second keeps the same selectedIndex whatever its controller does.
 */
function CategoryBars(): ReactNode {
  // the host takes the controller's change in a moment later, as a page does after its reply
  const [marked, setMarked] = useState(0);
  useEffect(() => {
    // The index is read when the timer fires, not when the change comes in. With a move to 1 at 0
    // ms and to 3 at 100 ms, the timers at 400 and 500 ms both read 3, so the bar never goes back
    // to an outdated tab.
    const l = () => setTimeout(() => setMarked(feedController.index), 400);
    feedController.addListener(l);
    return () => feedController.removeListener(l);
  }, []);
  return (
    <>
      <div id="goods-feed-bar" style={{ background: "#fff", margin: "0 -12px", padding: "6px 0" }}>
        <HomeGoodsCategoryBar
          type={1}
          flag={false}
          tabList={feedTabs}
          tabController={feedController}
          selectedIndex={marked}
        />
      </div>
      <div
        id="goods-slot-bar"
        style={{ background: "linear-gradient(to right, #FF5837, #FF2737)", margin: "8px -12px 0" }}
      >
        <HomeGoodsCategoryBar
          type={2}
          flag={false}
          tabList={slotTabs}
          tabController={slotController}
          selectedIndex={1}
        />
      </div>
    </>
  );
}

function ShortUnderline(): ReactNode {
  // One indicator serves both looks below: as props for the antd tabs and as a computed style for
  // a box of our own.
  const line = new MyUnderlineTabIndicator({ color: "#FFFFFF", width: 4 });
  const props = line.tabsProps();
  // The indicator's style is spread before the three custom properties, so these win on a clash.
  // The cast is there because CSSProperties does not know custom properties. The arguments of
  // lineStyle, 100 and 40, repeat the width and height of the box around it and must change with
  // them.
  return (
    <div style={{ background: "#FF2737", margin: "0 -12px", color: "#fff" }}>
      <Tabs
        defaultActiveKey="1"
        activeLineMode={props.activeLineMode}
        className={props.className}
        style={
          {
            ...props.style,
            "--title-font-size": "16px",
            "--content-padding": "0",
            "--adm-color-border": "transparent",
          } as CSSProperties
        }
      >
        {["推荐", "茶叶", "粮油", "零食", "酒水", "日用"].map((t, i) => (
          <Tabs.Tab key={String(i)} title={<span style={{ color: "#fff" }}>{t}</span>} />
        ))}
      </Tabs>
      <div style={{ display: "flex", gap: 12, padding: "6px 12px 10px" }}>
        <div style={{ position: "relative", width: 100, height: 40, background: "rgba(255,255,255,0.15)" }}>
          <div style={line.lineStyle(100, 40)} />
        </div>
      </div>
    </div>
  );
}

function Drawer(): ReactNode {
  // The function itself is passed, not its result, so React calls it only to set up the state. The
  // drawer is then given the same tree each time it opens, not a new one per render.
  const [info] = useState(facets);
  const [open, setOpen] = useState(false);
  // Takes the place of a page's dispatch: instead of changing a store it writes the action to the
  // log.
  const dispatch = (a: Action) => {
    // The cast holds because the only action creator given to the drawer wraps its payload
    // unchanged.
    const p = a.payload as RightDrawerPayload;
    // Gathers kinds, brands and, one level down, attribute values into a single list, in that
    // order. Any of the lists may be absent, hence the empty fallbacks. With 茶叶, 山野 and 5kg
    // selected, the marks read 茶叶/山野/5kg.
    const marks = [
      ...(p.dataAppInfo.bskindname ?? []),
      ...(p.dataAppInfo.brandname ?? []),
      ...(p.dataAppInfo.attridnamevalue ?? []).flatMap((x) => x.value ?? []),
    ]
      .filter((f) => f.select)
      .map((f) => f.name);
    // With nothing selected the joined marks are empty, and the line ends after the price and a
    // space.
    report(`${String(a.type)} ${p.price} ${marks.join("/")}`);
  };
  return (
    <div
      id="goods-drawer-frame"
      style={{ position: "relative", height: 640, border: "1px solid #EEE", borderRadius: 6, overflow: "hidden" }}
    >
      <div style={{ padding: 16 }}>
        <button type="button" onClick={() => setOpen(true)}>
          筛选
        </button>
      </div>
      <RightDrawer
        visible={open}
        onClose={() => setOpen(false)}
        dataAppInfo={info}
        dispatch={dispatch}
        userSelectCategoryMsg={(payload) => ({ type: "userSelectCategoryMsg", payload })}
      />
    </div>
  );
}

/** "?goods=feed": 500 cards in a phone-high scroll box, the home feed's load, for a look at long tasks and heap. */
function Feed(): ReactNode {
  // Built once per mount, so a later render does not repeat the 500 conversions and they do not
  // blur a measurement.
  const msgs = useMemo(
    () =>
      Array.from({ length: 500 }, (_, i) => {
        // Cycles through the first three records, leaving out the one with the very large price.
        // Card 4 takes the record at index 1, and its name ends in 4.
        const r = RECORDS[i % 3]!;
        // A new record instead of a changed one, because RECORDS is shared with the other views.
        // The skus go back to JSON first, since fromJson expects plain data and not model
        // instances.
        const copy = new NewCateGoryListDataRecord().fromJson({
          name: `${r.name} ${i}`,
          // distinct addresses of one photo-like picture: each card loads its own, as in the feed
          thumbnail: `${assetImage("images/defaultphoto.png")}?v=${i}`,
          labels: r.labels,
          skuList: r.skuList?.map((k) => k.toJson()),
        });
        return setDataGoodsMsg(copy);
      }),
    [],
  );
  return (
    <div id="goods-feed" style={{ height: 844, overflowY: "auto", background: "#F6F6F6" }}>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: ScreenAdapter.size(20),
          padding: `0 ${ScreenAdapter.size(24)}px`,
          alignItems: "start",
        }}
      >
        {msgs.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed fixtures
          <WaterflowCard key={i} data={m} />
        ))}
      </div>
    </div>
  );
}

/**
 * "?goods=waterflow": the shared waterflow section's grid, without a width of its own, holding 300 goods in a
 * phone-high scroll box; a tap writes the goods id into the log.
 */
function SharedWaterflow(): ReactNode {
  // Unlike Feed, this hands over the records themselves without setDataGoodsMsg, as the section
  // takes a goods list. The ids run from 9000 to 9299, so a tap on the item at index 7 shows 9007.
  const records = useMemo(
    () =>
      Array.from({ length: 300 }, (_, i) => {
        const r = RECORDS[i % 3]!;
        return new NewCateGoryListDataRecord().fromJson({
          id: 9000 + i,
          name: `${r.name} ${i}`,
          thumbnail: `${assetImage("images/defaultphoto.png")}?v=${i}`,
          labels: r.labels,
          skuList: r.skuList?.map((k) => k.toJson()),
        });
      }),
    [],
  );
  // Shown in the output element above the scroll box, not through report, whose log element is
  // absent in this mode.
  const [opened, setOpened] = useState("");
  // Keeps its identity between renders, as the memoised records do, so the re-render after a tap
  // gives the grid neither a new list nor a new handler.
  const open = useCallback((r: NewCateGoryListDataRecord) => setOpened(String(r.id)), []);
  return (
    <div>
      <output id="waterflow-opened">{opened}</output>
      <div id="waterflow-box" style={{ height: 800, overflowY: "auto", background: "#F6F6F6" }}>
        <div style={{ padding: `0 ${ScreenAdapter.size(24)}px` }}>
          <WaterflowGoods className="wl-waterflow" goodsList={records} onOpen={open} spacing={ScreenAdapter.size(20)} />
        </div>
      </div>
    </div>
  );
}

export function GoodsSection(): ReactNode {
  // get returns null only when the parameter is absent. A bare "?goods" gives an empty string,
  // which passes the null check and shows the full section, as does a value other than the two
  // modes.
  const mode = new URLSearchParams(window.location.search).get("goods");
  if (mode === null) return null;
  // The two long lists replace the section instead of joining it, so their load is looked at
  // without the other blocks on the page.
  if (mode === "feed") return <Feed />;
  if (mode === "waterflow") return <SharedWaterflow />;
  // The price samples cover a whole number and one, two and three decimals: 7, 12.5, 30.05 and
  // 19.999. The last also sets its own font sizes.
  return (
    <div id="goods-section">
      <Block title="WaterflowCard (setDataGoodsMsg)">
        <div style={{ margin: "0 -12px" }}>
          <Cards />
        </div>
      </Block>
      <Block title="AppPriceRazuUi · SeckillWidget">
        <div id="goods-prices" style={{ display: "flex", flexDirection: "column", gap: 6 }}>
          <AppPriceRazuUi iswbei={false} price={12.5} />
          <AppPriceRazuUi iswbei price={99.0} wprice={30.05} />
          <AppPriceRazuUi iswbei={false} price={19.999} fontSize={30} rigFontSize={20} />
          <AppPriceRazuUi iswbei={false} price={7} isLeftTitle />
          <div style={{ display: "flex", gap: 6 }}>
            <SeckillWidget badgeText="秒杀" />
            <SeckillWidget badgeText="沃享价" />
            <SeckillWidget badgeText="年货节" />
          </div>
        </div>
      </Block>
      <Block title="ZTabBar in SliverAppBarDelegate">
        <PictureTabs />
      </Block>
      <Block title="HomeGoodsCategoryBar: home · flash sale">
        <CategoryBars />
      </Block>
      <Block title="MyUnderlineTabIndicator (antd Tabs · own box)">
        <ShortUnderline />
      </Block>
      <Block title="RightDrawer">
        <Drawer />
        <pre id="goods-log" style={{ minHeight: 16, fontSize: 11, color: "#666", margin: "6px 0 0" }} />
      </Block>
    </div>
  );
}
