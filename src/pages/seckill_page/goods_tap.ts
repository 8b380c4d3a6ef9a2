import type { Navigator } from "../../framework/effect";
import type { JsonInt } from "../../generated/json/base/json_schema";
import { showToast } from "../../platform/toast";
import { SessionPhase } from "../../utils/activity_session";

/** A buy tap: the goods' details while its session runs, a toast before it starts or after it ends. */
export function openSessionGoods(nav: Navigator | null, phase: SessionPhase, goodsId: JsonInt | undefined): void {
  if (phase === SessionPhase.notStarted) {
    showToast("活动还未开始哦!");
    return;
  }
  if (phase === SessionPhase.ended) {
    showToast("本场已结束");
    return;
  }
  void nav?.pushNamed("commoditydetailsPage", { goodsId });
}
