// The kit's dialogs, pickers and picture screens in a phone-high navigator frame: each button opens one, and
// what it hands back is written to the log under the frame.
import { type CSSProperties, type ReactNode, useState } from "react";
import { Application } from "../../src/global/application";
import { assetImage } from "../../src/images/images";
import { CateGoodslistDataTenantVoListCartItemVoList } from "../../src/model/cartmodel/cate_goodslist_entity";
import { MyFootData } from "../../src/model/mine/my_foot_entity";
import { MyTransRazuUserData } from "../../src/model/mine/my_trans_razu_user_entity";
import { AppRoute, NavigatorState } from "../../src/platform/navigator/navigator";
import { NavigatorView } from "../../src/platform/navigator/navigator_view";
import { MemoryPrefs } from "../../src/platform/prefs";
import { AfterSaleDiglog } from "../../src/utils/after_sale_Dialog";
import { CropImageRoute } from "../../src/utils/CropImageRoute";
import { CommodityListCode } from "../../src/utils/commodity_list_dialog";
import { GenderChooseDialog } from "../../src/utils/GenderChooseDialog";
import { GenderCompleteDialog } from "../../src/utils/GenderCompleteDialog";
import { KpPhotoPickerTool } from "../../src/utils/KpPhotoPickerTool";
import { MemberRulesDialog } from "../../src/utils/MemberRulesDialog";
import { RejectDialog } from "../../src/utils/RejectDialog";
import { ScreenAdapter } from "../../src/utils/ScreenAdapter";
import { PhotoViewGalleryScreen } from "../../src/utils/SelectMonePhoto";
import { PhotoViewSimpleScreen } from "../../src/utils/SelectOnePhoto";
import { ShipmentsDialog } from "../../src/utils/shipments_dialog";
import { SmsPayCode } from "../../src/utils/sms_pay_code";
import { WCardDialog } from "../../src/utils/WCardDialog";
import { ShareType, WeixinCode } from "../../src/utils/WeixinDialog";
import { CityPicker } from "../../src/widget/city_picker";
import { HangyeDialog } from "../../src/widget/OpenShopHangyeDialog";

/**
 * Kept at module level rather than in component state, so the lines outlive a remount of the
 * gallery.
 */
const log: string[] = [];
/**
 * Rewrites the whole text from the array on each call, straight into the DOM and past React. If
 * the log element is not mounted yet, the line is still stored and appears with the next report.
 */
function report(line: string): void {
  log.push(line);
  const out = document.getElementById("dialog-log");
  if (out) out.textContent = log.join("\n");
}
/**
 * JSON.stringify throws on a bigint, so the replacer turns one into its decimal text first: { id:
 * 5n } becomes {"id":"5"}.
 */
const json = (v: unknown) => JSON.stringify(v, (_k, x) => (typeof x === "bigint" ? x.toString() : x));

/**
 * The one navigator that the page, its dialogs and its pushed screens share. A route asked for by
 * name is answered with a plain page printing that name and its arguments, so a dialog that
 * navigates away shows where it wanted to go and with what.
 */
export const dialogNav = new NavigatorState({
  onGenerateRoute: (s) => (
    <div style={{ padding: 20 }}>
      {s.name} {json(s.arguments)}
    </div>
  ),
});

/**
 * Three levels: province, city, area. The branches differ in size on purpose of coverage: 河北 has
 * two cities with two areas and one, while 北京 and 上海 have a single city each, so a change in an
 * upper level changes the length of the lower ones. Each id shares its leading digits with its
 * parent, as 130000, 130100 and 130102 do.
 */
const REGIONS = {
  code: 0,
  data: [
    {
      id: 110000,
      name: "北京",
      extName: "北京市",
      children: [
        {
          id: 110100,
          name: "北京",
          extName: "北京市",
          children: [
            { id: 110101, name: "东城", extName: "东城区" },
            { id: 110102, name: "西城", extName: "西城区" },
            { id: 110105, name: "朝阳", extName: "朝阳区" },
          ],
        },
      ],
    },
    {
      id: 130000,
      name: "河北",
      extName: "河北省",
      children: [
        {
          id: 130100,
          name: "石家庄",
          extName: "石家庄市",
          children: [
            { id: 130102, name: "长安", extName: "长安区" },
            { id: 130104, name: "桥西", extName: "桥西区" },
          ],
        },
        { id: 130200, name: "唐山", extName: "唐山市", children: [{ id: 130202, name: "路南", extName: "路南区" }] },
      ],
    },
    {
      id: 310000,
      name: "上海",
      extName: "上海市",
      children: [
        { id: 310100, name: "上海", extName: "上海市", children: [{ id: 310101, name: "黄浦", extName: "黄浦区" }] },
      ],
    },
  ],
};

const prefs = new MemoryPrefs();
// Stored as JSON text, since the value goes in through a string setter. The promise is dropped on
// purpose of order alone: nothing at load waits for the write, and the region button can be tapped
// only after the page has rendered.
void prefs.setString("address_message", JSON.stringify(REGIONS));
// A side effect of importing this module: whatever reads Application.prefs on the gallery page
// from here on gets this in-memory store.
Application.prefs = prefs;

/**
 * Covers a parent with two children, one with the children key left out and one with a single
 * child. The plain objects go through fromJson, so the dialog receives model instances.
 */
const INDUSTRIES = [
  {
    id: 1,
    industryName: "餐饮美食",
    children: [
      { id: 11, industryName: "火锅" },
      { id: 12, industryName: "烧烤" },
    ],
  },
  { id: 2, industryName: "休闲娱乐" },
  { id: 3, industryName: "丽人美发", children: [{ id: 31, industryName: "美发" }] },
].map((j) => MyFootData.fromJson(j));

/**
 * Three different lines: priceType 0 with a plain price, priceType 1 with rAzuPrice and rAzu in
 * place of a price, and one with an empty image and no attribute values. The second also has two
 * attributes and a count above one.
 */
const LINES = [
  {
    spuId: 1001,
    title: "沃岚精选 有机大米 5kg 东北五常稻花香",
    image: assetImage("images/topBJ.png"),
    count: 1,
    priceType: 0,
    price: 1999,
    skuAttrValues: [{ attrValue: "5kg" }],
  },
  {
    spuId: 1002,
    title: "沃岚 天然蜂蜜 500g",
    image: assetImage("images/zhanweitu.png"),
    count: 2,
    priceType: 1,
    rAzuPrice: 990,
    rAzu: 500,
    skuAttrValues: [{ attrValue: "500g" }, { attrValue: "瓶装" }],
  },
  { spuId: 1003, title: "无规格商品", image: "", count: 5, priceType: 0, price: 100, skuAttrValues: [] },
].map((j) => new CateGoodslistDataTenantVoListCartItemVoList().fromJson(j));

// server HTML as the agreements come: a script, an onerror handler and a link must do nothing
const RULES =
  "<kit-logo horizontal></kit-logo><h4>第一条 总则</h4><p>欢迎使用沃岚生活。请您仔细阅读本协议。</p>" +
  '<script>window.__rulesScriptRan = true</script><img src="http://127.0.0.1:9/nothing.png" onerror="window.__rulesOnerrorRan = true">' +
  '<p><a href="https://example.com/terms">查看完整条款</a></p>' +
  Array.from({ length: 12 }, (_, i) => `<p>${i + 2}. 会员应遵守平台规则，不得利用平台从事违法活动。</p>`).join("");

/**
 * The picture to crop is built in memory, so the crop screen needs no file or network. The
 * explicit 600 by 400 gives the image an intrinsic size to work from.
 */
function svgBlob(): Blob {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><defs><linearGradient id="g"><stop offset="0" stop-color="#FF5938"/>' +
    '<stop offset="1" stop-color="#4A90E2"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/>' +
    '<circle cx="300" cy="200" r="120" fill="#fff" fill-opacity="0.6"/></svg>';
  // The type is required: a browser does not recognise SVG by its content when an image element
  // loads a blob.
  return new Blob([svg], { type: "image/svg+xml" });
}

const btn: CSSProperties = {
  padding: "6px 10px",
  border: "1px solid #FF2737",
  borderRadius: 14,
  background: "#fff",
  color: "#FF2737",
  fontSize: 13,
};

/**
 * The bottom page of the shared navigator. The buttons push onto the same navigator that renders
 * this page, so what they open covers it inside the frame instead of the whole browser window.
 */
function DialogsPage(): ReactNode {
  // Only the chosen photos live in state, because they are drawn on the page itself. The other
  // results go to the log.
  const [paths, setPaths] = useState<string[]>([]);
  // Pairs of label and action. The label is also the React key below, so two entries must not
  // share one. The actions run at tap time, so dialogs and routes are constructed anew for each
  // opening.
  const open: [string, () => void][] = [
    [
      "短信支付",
      () =>
        new SmsPayCode((m) => report(`sms ${json(m)}`), { commitSend: (m) => report(`resend ${json(m)}`) }).show(
          dialogNav,
        ),
    ],
    ["实名认证", () => new GenderChooseDialog((a) => report(`realName ${json(a)}`), 0).show(dialogNav)],
    ["实名结果", () => new GenderCompleteDialog("11010519491231002X", "张三").show(dialogNav)],
    [
      "分享",
      () => new WeixinCode(assetImage("images/topBJ.png"), { shareT: ShareType.weChatTitleImage }).show(dialogNav),
    ],
    [
      "会员卡",
      () =>
        new WCardDialog(MyTransRazuUserData.fromJson({ photo: "", nickname: "沃岚会员", inviteCode: "WL8866" })).show(
          dialogNav,
        ),
    ],
    ["协议", () => new MemberRulesDialog(RULES, 0).show(dialogNav)],
    ["驳回", () => new RejectDialog("营业执照照片不清晰，请重新上传。").show(dialogNav)],
    ["商品清单", () => new CommodityListCode(LINES).show(dialogNav)],
    ["发货", () => new ShipmentsDialog((c, n) => report(`ship ${c} ${n}`)).show(dialogNav)],
    ["退货发货", () => new AfterSaleDiglog({ commitC: (m) => report(`afterSale ${json(m)}`) }).show(dialogNav)],
    [
      "地区",
      () =>
        void CityPicker.showCityPicker(dialogNav, {
          // Each level has its own callback and its own prefix in the log, so the output tells
          // which of the three fired and in what order.
          selectProvince: (m) => report(`province ${json(m)}`),
          selectCity: (m) => report(`city ${json(m)}`),
          selectArea: (m) => report(`area ${json(m)}`),
        }),
    ],
    [
      "行业",
      () =>
        HangyeDialog.showCityPicker(
          dialogNav,
          { list: INDUSTRIES },
          {
            // Two levels only here. The entry 休闲娱乐 has no children, which is the case where the
            // second level has nothing to offer.
            selectProvince: (m) => report(`industry ${json(m)}`),
            selectCity: (m) => report(`sub ${json(m)}`),
          },
        ),
    ],
    [
      "图集",
      () =>
        void dialogNav.push(
          new AppRoute(
            () => (
              <PhotoViewGalleryScreen
                images={[
                  "images/topBJ.png",
                  "images/zhanweitu.png",
                  "images/defaultphoto.png",
                  "images/w_weixin.png",
                  "images/pengyouq.png",
                ].map(assetImage)}
                index={2}
                heroTag="gallery"
              />
            ),
            { transition: "fade" },
          ),
        ),
    ],
    [
      "单图",
      () =>
        void dialogNav.push(
          new AppRoute(() => <PhotoViewSimpleScreen imageProvider={assetImage("images/topBJ.png")} />, {
            transition: "fade",
          }),
        ),
    ],
    ["裁剪", () => void dialogNav.push(CropImageRoute.route(svgBlob())).then((r) => report(`crop ${String(r)}`))],
  ];
  // The photo tool sits inline under the buttons because it is a widget of the page, not something
  // pushed onto the navigator.
  return (
    <div style={{ padding: 12, background: "#f5f5f5", minHeight: "100%", boxSizing: "border-box" }}>
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
        {open.map(([label, run]) => (
          <button key={label} type="button" style={btn} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <div
        style={{ marginTop: 14, padding: `10px ${ScreenAdapter.size(60) / 2}px`, background: "#fff", borderRadius: 8 }}
      >
        <div style={{ fontSize: 12, color: "#999", marginBottom: 6 }}>KpPhotoPickerTool (最多 4 张)</div>
        <KpPhotoPickerTool
          lfPaddingSpace={ScreenAdapter.size(120)}
          maxCount={4}
          callBack={(p) => {
            // The list replaces the previous one rather than being added to it, so the page shows
            // exactly what the latest callback carried.
            setPaths(p);
            // The log gets the count alone; the paths themselves appear in the photo-paths
            // element, separated by spaces.
            report(`photos ${p.length}`);
          }}
        />
        <div id="photo-paths" style={{ fontSize: 10, color: "#999", wordBreak: "break-all" }}>
          {paths.join(" ")}
        </div>
      </div>
    </div>
  );
}

// Pushed while the module loads, so the navigator already holds its first page when the gallery
// renders it. It has no transition, as there is nothing beneath it to animate from.
void dialogNav.push(new AppRoute(() => <DialogsPage />, { transition: "none" }));
// browser tests close what they opened through it
(window as unknown as { __dialogNav: NavigatorState }).__dialogNav = dialogNav;

/**
 * The frame is positioned and clips its content, which keeps absolutely placed layers inside the
 * phone-high box. The log element has no React children, so a re-render does not wipe the text
 * that report puts there. Mount the gallery once per page: report looks the element up by id and
 * would write to the first match only.
 */
export function DialogGallery(): ReactNode {
  return (
    <section style={{ background: "#fff", margin: "0 0 10px" }}>
      <h2 style={{ margin: 0, padding: "8px 12px 4px", fontSize: 12, fontWeight: 500, color: "#999" }}>
        Dialogs · pickers · picture screens (a phone-high navigator frame)
      </h2>
      <div
        id="dialog-frame"
        style={{ position: "relative", height: ScreenAdapter.getScreenHeight(), overflow: "hidden" }}
      >
        <NavigatorView navigator={dialogNav} />
      </div>
      <pre
        id="dialog-log"
        style={{ minHeight: 16, fontSize: 11, color: "#666", margin: "6px 12px", whiteSpace: "pre-wrap" }}
      />
    </section>
  );
}
