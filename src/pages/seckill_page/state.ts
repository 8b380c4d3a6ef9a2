import { type Cloneable, cloneState } from "../../framework/state";
import type { SeckillConstantData, SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import type { SeckillGoodsListData, SeckillGoodsListEntity } from "../../model/seckill/seckill_goods_list_entity";
import { TabModel } from "../../model/tabModel";
import { parsePlatformDateTime, type ServerClock, SessionPhase, sessionPhase } from "../../utils/activity_session";
import type { ScrollController } from "../../utils/scroll_controller";
import type { KitTabController } from "../../utils/tab_controller";

export class SeckillState implements Cloneable<SeckillState> {
  /** The sessions reply. */
  entityCount: SeckillConstantEntity | null = null;
  /** The goods reply of the session last loaded. */
  goodsentity: SeckillGoodsListEntity | null = null;
  /** The recommended goods of `goodsentity`, for the top banner. */
  recommendList: SeckillGoodsListData[] | null = null;
  tabController: KitTabController | null = null;
  bottomBarIdx = 0;
  tabModels: TabModel[] | null = null;
  /** The server's time when it was read. */
  serverTime: number | null = null;
  /** The server time carried forward: what every phase and countdown is read against. */
  clock: ServerClock | null = null;
  /** The session whose goods the page waits for; replies of any other session are dropped. */
  wantedSessionId: string | null = null;
  scrollController: ScrollController | null = null;

  clone(): SeckillState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): SeckillState {
  return new SeckillState();
}

/** Start and end of a session, epoch milliseconds; null for a time that is not a date-time text of the platform. */
export function sessionTimes(s: SeckillConstantData | undefined): { start: number | null; end: number | null } {
  return { start: parsePlatformDateTime(s?.startTime), end: parsePlatformDateTime(s?.endTime) };
}

/** One tab per session: its start "hh:mm" over its phase at `now`; the first tab is selected. */
export function tabList(now: number, entity: SeckillConstantEntity | null): TabModel[] {
  return (entity?.data ?? []).map((s, i) => {
    const { start, end } = sessionTimes(s);
    const title = (s.startTime ?? "").substring(11, 16);
    return new TabModel(title, sessionPhase(start, end, now), i === 0);
  });
}

/** The phase of the selected session, read now: a session that started or ended while the page was open follows. */
export function selectedPhase(state: SeckillState): SessionPhase {
  const s = state.entityCount?.data?.[state.bottomBarIdx];
  if (!s || !state.clock)
    return (state.tabModels?.[state.bottomBarIdx]?.subtitle as SessionPhase) ?? SessionPhase.notStarted;
  const { start, end } = sessionTimes(s);
  return sessionPhase(start, end, state.clock.now());
}

/** The recommended goods; a single one stands twice, so the carousel has a neighbour to turn to. */
export function recommendedOf(goods: SeckillGoodsListData[]): SeckillGoodsListData[] {
  const list = goods.filter((g) => g.isRecommend === 1);
  return list.length === 1 ? [list[0], list[0]] : list;
}

/** Share of the flash-sale stock sold, 0 to 1; a missing or empty stock counts as none sold. */
export function soldShare(total: number | null | undefined, left: number | null | undefined): number {
  const t = Number(total);
  if (!Number.isFinite(t) || t <= 0) return 0;
  const l = Math.min(Math.max(Number.isFinite(Number(left)) ? Number(left) : t, 0), t);
  return (t - l) / t;
}
