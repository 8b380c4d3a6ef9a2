import { pageShops } from "../../components/pop_recommendation_component/shop_list";
import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { WlGuanggaoEntity } from "../../model/wl_shop/wl_guanggao_entity";
import { WlJingangEntity } from "../../model/wl_shop/wl_jingang_entity";
import { WlZhuantiEntity } from "../../model/wl_shop/wl_zhuanti_entity";
import { getAMapLocator } from "../../platform/amap_location";
import { afterNextPaint } from "../../platform/paint";
import { showToast } from "../../platform/toast";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { type FirstRequest, firstLoad, sendRequest } from "../../utils/httpDIo/first_load";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { ScrollController } from "../../utils/scroll_controller";
import { CollectPageAction, CollectPageActionCreator, type CollectPageActions, type RefreshPayload } from "./action";
import { sectionRequests } from "./first_load";
import { shopQueryBody } from "./shop_query";
import type { CollectPageState } from "./state";

type Ctx = Context<CollectPageState>;

/**
 * The shops of the current place: the first page of a new query, or (`more`) the next page of the current one.
 * A new place or a refresh is a new query: replies of the older one are dropped.
 */
export function shopList(ctx: Ctx, more = false): Promise<void> {
  const address = ctx.state.address;
  // the list keeps its place: the tab's section stays above it
  return pageShops(ctx, CollectPageActionCreator, more, (page) => shopQueryBody(address, page), false);
}

/** The longest the section's first replies wait for the shop query: a position still asked (the browser's prompt). */
export const SECTION_HOLD_MS = 1000;

/** The tab's first shop query: `asked` settles once it has been sent, `answered` once its reply has been handled. */
interface FirstShops {
  asked: Promise<void>;
  answered: Promise<void>;
}

/**
 * The section's adverts, subjects and industries, asked for together. At the tab's init (`first`), the replies of
 * the requests sent as it was first shown: those in by then are drawn together in one render, a later one when it
 * comes; they wait for the shop query to be sent, and its reply, when it comes within the frame after that, is
 * handled first and drawn with them. Drawn one by one as they came, they held the position's answer, and the shop
 * query after it, back behind three renders; drawn at once as the shop query left, they held a quick reply back.
 */
function guanggao(ctx: Ctx, first?: FirstShops): void {
  const [adverts, subjects, industries] = sectionRequests();
  let held: Action[] | null = null;
  if (first) {
    const waiting: Action[] = [];
    held = waiting;
    const release = () => {
      if (held !== waiting) return;
      clearTimeout(timer);
      held = null;
      // in one go: one render
      if (!ctx.isDisposed()) for (const a of waiting) ctx.dispatch(a);
    };
    const timer = setTimeout(release, SECTION_HOLD_MS);
    // with the shop reply's cards, in its task; a reply still on its way leaves the next frame to the section
    void first.answered.then(release);
    void first.asked.then(() => afterNextPaint(release));
  }
  const load = async <T>(
    request: FirstRequest | undefined,
    read: (body: unknown) => T[] | undefined,
    put: (list: T[]) => Action,
  ) => {
    if (!request) return;
    const reply = await (first ? firstLoad : sendRequest)(request);
    if (ctx.isDisposed()) return;
    if (!reply.ok) {
      console.debug("线下专区请求失败", request.path, reply.text);
      return;
    }
    const list = read(reply.body);
    if (!list) return;
    if (held) held.push(put(list));
    else ctx.dispatch(put(list));
  };
  void load(adverts, (b) => EntityFactory.generateOBJ(WlGuanggaoEntity, b)?.data, CollectPageActionCreator.wlGuanggao);
  void load(subjects, (b) => EntityFactory.generateOBJ(WlZhuantiEntity, b)?.data, CollectPageActionCreator.wlZhuanti);
  void load(industries, (b) => EntityFactory.generateOBJ(WlJingangEntity, b)?.data, CollectPageActionCreator.wlJingang);
}

/**
 * The phone's place, once per page, then the shops of it. Without a place (refused, or the browser cannot tell) the
 * list shows the shops of the default place, and the header asks to choose a city.
 */
function _initLocation(ctx: Ctx): FirstShops {
  let answered: Promise<void> = Promise.resolve();
  const asked = (async () => {
    const locator = getAMapLocator();
    let granted = false;
    try {
      granted = await locator.requestPermission();
    } catch (e) {
      console.debug("定位权限请求失败", e);
    }
    const place = granted ? await locator.locateOnce().catch(() => null) : null;
    if (ctx.isDisposed()) return;
    if (place) {
      ctx.dispatch(
        CollectPageActionCreator.address({
          province: place.province,
          city: place.city,
          district: place.district,
          latitude: place.latitude,
          longitude: place.longitude,
        }),
      );
    }
    answered = shopList(ctx);
  })();
  return { asked, answered: asked.then(() => answered) };
}

/** The end of the list asks for the next page; every scroll tells the reducer the offset. */
function onScroll(ctx: Ctx, controller: ScrollController): void {
  if (controller.atEnd) void shopList(ctx, true);
  ctx.dispatch(CollectPageActionCreator.scroll(controller.offset));
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => onScroll(ctx, controller));
  ctx.state.scrollController = controller;
  // the position's answer and the shop query (and a quick reply of it) before the section is drawn
  guanggao(ctx, _initLocation(ctx));
}

const textOf = (v: unknown): string => (typeof v === "string" ? v : "");
const SPECIAL_REGIONS = ["澳门", "台湾", "香港"];

interface Geocode {
  province?: unknown;
  city?: unknown;
  location?: unknown;
}

/** A chosen city: geocoded, and the shops of the new place when it is another city. */
async function _addressToLat(a: Action<string>, ctx: Ctx): Promise<void> {
  const name = a.payload ?? "";
  const choice = ++ctx.state.cityQuery;
  let g: Geocode | undefined;
  try {
    const reply = await getAMapLocator().webGet(ApiPaths.geocode, { address: name });
    if (reply.status !== 200) return;
    g = JSON.parse(reply.text)?.geocodes?.[0];
  } catch (e) {
    console.debug("城市地理编码失败", e);
    return;
  }
  // a later choice has taken over
  if (!g || ctx.isDisposed() || choice !== ctx.state.cityQuery) return;
  const [longitude = "", latitude = ""] = textOf(g.location).split(",");
  const province = textOf(g.province);
  // the service gives no city text for a municipality: its province names it
  let city = textOf(g.city) || province;
  if (SPECIAL_REGIONS.some((r) => province.includes(r))) city = province;
  if (city === "") return;
  const current = ctx.state.address;
  if (current && String(current.city).includes(city)) return;
  ctx.dispatch(CollectPageActionCreator.address({ province, city, district: "", latitude, longitude }));
  await shopList(ctx);
}

/** A pull to refresh: page 1 of the place and the section again; the indicator closes at once. */
function _refresh(a: Action<RefreshPayload>, ctx: Ctx): void {
  void shopList(ctx);
  guanggao(ctx);
  a.payload?.complete();
}

async function _guanggaoClick(a: Action<{ id: string }>, _ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.GuanggaoClikc, false, { id: a.payload?.id ?? "" });
  if (!reply.ok && reply.text !== undefined) showToast(reply.text);
}

function _dispose(_a: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
}

export function buildEffect(): Effect<CollectPageState> {
  return combineEffects<CollectPageState, CollectPageActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _dispose,
    [CollectPageAction.addressToLat]: _addressToLat,
    [CollectPageAction.refresh]: _refresh,
    [CollectPageAction.guanggaoClick]: _guanggaoClick,
  });
}
