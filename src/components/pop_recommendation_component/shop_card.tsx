// The offline shop card: the one layout every offline-shop list shows (the collect tab, an industry's shops, the
// shop search, a subject's shops). Each list feeds it a record and that record's score.
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { assetImage } from "../../images/images";
import type { WlZhenxuanShopDataRecord } from "../../model/wl_shop/wl_zhenxuan_shop_entity";
import { wlShopBadge, wlShopHoursLine, wlShopSpendText } from "../../model/wl_shop/wl_zhenxuan_shop_entity";
import {
  type WlZhuantiDataListSubjectwolanvolist,
  wlSubjectShopBadge,
  wlSubjectShopHoursLine,
  wlSubjectShopSpendText,
} from "../../model/wl_shop/wl_zhuanti_entity";
import { type NavigatorState, PopupRoute } from "../../platform/navigator/navigator";
import { showToast } from "../../platform/toast";
import { canLaunch, launch } from "../../platform/url_launcher";
import { Adapt } from "../../utils/adapt";
import { bareButton } from "../../utils/bare_button";
import { realText } from "../../utils/num_text";
import { goodsPlaceholderImage } from "../../utils/setDatas/goods_data";
import { StringEmpty } from "../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import type { ScoreEntry } from "./state";
import "./shop_card.css";

/** The score of the shop `tenantId` names: the first entry for it wins; undefined when none matches. */
export function pingfen(scoreList: readonly ScoreEntry[], tenantId: unknown): unknown {
  const key = typeof tenantId === "string" ? tenantId : String(tenantId);
  for (const entry of scoreList) {
    if (entry.tenantId !== undefined && entry.tenantId === key) return entry.xingji;
  }
  return undefined;
}

/** The score as the card shows it: "0" for 0, else the shortest decimal with one digit after the point at least. */
export function scoreText(score: unknown): string {
  if (score === undefined || score === null || score === "") return "暂无评分";
  const n = typeof score === "number" ? score : Number(score);
  if (!Number.isFinite(n)) return "暂无评分";
  return n === 0 ? "0" : realText(n);
}

const shown = (v: string | undefined): string => (StringEmpty.empty(v) ? "" : (v as string));

/** Offers the number to the phone's dialler; says so when there is none. */
export async function launchTelURL(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  if (await canLaunch(url)) {
    await launch(url);
  } else {
    showToast("拨号失败");
  }
}

function PhoneSheet({ phone, onClose }: { phone: string; onClose: () => void }): ReactNode {
  const row: CSSProperties = {
    ...bareButton,
    display: "block",
    width: "100%",
    background: "#fff",
    borderRadius: 12,
    height: 50,
    lineHeight: "50px",
    textAlign: "center",
    fontSize: 17,
    marginTop: 8,
    cursor: "pointer",
  };
  return (
    <div className="wl-shop-phone-sheet" style={{ padding: "0 10px 12px" }}>
      <button type="button" style={{ ...row, color: "#1677ff" }} onClick={() => void launchTelURL(phone)}>
        {phone}
      </button>
      <button type="button" style={row} onClick={onClose}>
        取消
      </button>
    </div>
  );
}

/** The sheet of a shop's number, over a transparent ground. */
export function openPhoneSheet(navigator: NavigatorState, phone: string): void {
  const route: PopupRoute = new PopupRoute(
    () => <PhoneSheet phone={phone} onClose={() => navigator.popRoute(route)} />,
    { position: "bottom", barrierColor: "transparent" },
  );
  void navigator.push(route);
}

/** What a card shows of one shop, whichever list it comes from. */
export interface ShopCardFace {
  tenantId: unknown;
  logo: string | undefined;
  name: string;
  spend: string;
  district: string;
  industry: string;
  badge: string;
  hours: string;
  address: string;
  phone: string | undefined;
}

/** A shop of a search page. */
export function faceOfRecord(shop: WlZhenxuanShopDataRecord): ShopCardFace {
  return {
    tenantId: shop.tenantId,
    logo: shop.shopLogo,
    name: shown(shop.shopName),
    spend: wlShopSpendText(shop),
    district: shown(shop.districtName),
    industry: shown(shop.industryName),
    badge: wlShopBadge(shop),
    hours: wlShopHoursLine(shop),
    address: shown(shop.shopAddr),
    phone: shop.contactShop,
  };
}

/** A shop of a subject: its label badge and its spending as the reply gave them; a placeholder for no logo. */
export function faceOfSubjectShop(shop: WlZhuantiDataListSubjectwolanvolist): ShopCardFace {
  return {
    tenantId: shop.tenantId,
    logo: StringEmpty.empty(shop.shopLogo) ? goodsPlaceholderImage : shop.shopLogo,
    name: shown(shop.shopName),
    spend: wlSubjectShopSpendText(shop),
    district: shown(shop.districtName),
    industry: shown(shop.industryName),
    badge: wlSubjectShopBadge(shop),
    hours: wlSubjectShopHoursLine(shop),
    address: shown(shop.shopAddr),
    phone: shop.contactShop,
  };
}

/** How a list draws its cards: the industry page's names are plain and its score row has no divider. */
export interface ShopCardLook {
  plainName?: boolean;
  noDivider?: boolean;
  /** The address on as many lines as it takes (a subject's shops). */
  wrapAddress?: boolean;
  /** A fixed-size badge (a subject's shops). */
  fixedBadge?: boolean;
  /** The keyword search's card (and a subject's): a 170-unit logo and a red score. */
  searchCard?: boolean;
}

export interface OfflineShopCardProps {
  shop: WlZhenxuanShopDataRecord;
  score: unknown;
  navigator: NavigatorState | null;
  look?: ShopCardLook;
}

export function OfflineShopCard({ shop, score, navigator, look }: OfflineShopCardProps): ReactNode {
  return <ShopCard face={faceOfRecord(shop)} score={score} navigator={navigator} look={look} />;
}

export function ShopCard({
  face,
  score,
  navigator,
  look = {},
}: {
  face: ShopCardFace;
  score: unknown;
  navigator: NavigatorState | null;
  look?: ShopCardLook;
}): ReactNode {
  const open = () => void navigator?.pushNamed("wlShopDetails", { tenantId: face.tenantId });
  const keep = (e: MouseEvent) => e.stopPropagation();
  const phone = face.phone;
  const logo = Adapt.px(look.searchCard ? 170 : 150);
  const oneLine = " wl-shop-card-one-line";
  return (
    <div
      className={look.searchCard ? "wl-shop-card wl-shop-card-search" : "wl-shop-card"}
      data-tenant-id={String(face.tenantId)}
      onClick={open}
    >
      <div className="wl-shop-card-top">
        <div className="wl-shop-card-logo">
          <CustomCacheNetWorkImage picUrl={face.logo} boxWidth={logo} boxHeight={logo} picFit="cover" />
        </div>
        <div className="wl-shop-card-info">
          <div className={`wl-shop-name${look.plainName ? " wl-shop-name-plain" : ""}${oneLine}`}>{face.name}</div>
          <div className="wl-shop-card-score-row">
            <img src={assetImage("images/xingxingliang.png")} alt="" className="wl-shop-card-star" />
            <span className="wl-shop-score">{scoreText(score)}</span>
            {look.noDivider ? <span className="wl-shop-card-gap" /> : <span className="wl-shop-card-divider" />}
            <span className="wl-shop-spend">{face.spend}</span>
          </div>
          <div className="wl-shop-card-kinds">
            <span>{face.district}</span>
            <span>{face.industry}</span>
          </div>
          <div className="wl-shop-card-badge-row">
            <span className={look.fixedBadge ? "wl-shop-badge wl-shop-badge-fixed" : "wl-shop-badge"}>
              {face.badge}
            </span>
            <span className={`wl-shop-hours${oneLine}`}>{face.hours}</span>
          </div>
        </div>
      </div>
      <div className="wl-shop-card-bottom">
        <div className="wl-shop-address" onClick={keep}>
          <img src={assetImage("images/wl-small-address-icon.png")} alt="" className="wl-shop-card-pin" />
          <span className={`wl-shop-card-address-text${look.wrapAddress ? "" : oneLine}`}>{face.address}</span>
          <img src={assetImage("images/ic_jinru.png")} alt="" className="wl-shop-card-arrow" />
        </div>
        <img
          className="wl-shop-tel"
          src={assetImage("images/wl_tel.png")}
          alt="电话"
          onClick={(e) => {
            e.stopPropagation();
            if (!StringEmpty.empty(phone) && navigator) openPhoneSheet(navigator, phone as string);
          }}
        />
      </div>
    </div>
  );
}
