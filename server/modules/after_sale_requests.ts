// The member's after-sale requests: the list page by page, and what the member does with one of them (cancel,
// delete, ship the goods back, confirm the seller's parcel), with the traces of both parcels. The kinds, the
// uploads and the request itself are after_sale.ts's.
//
//   GET    /order/api/orderBackInfo/page                       member: the member's requests (?current=&size=)
//   PUT    /order/api/orderBackInfo/cancel                     member: a request still under review (?id=)
//   DELETE /order/api/orderBackInfo/delete                     member: a closed request off the list (?id=)
//   POST   /order/api/orderBackInfo/confirmReceive             member: the seller's parcel received (?id=)
//   POST   /order/api/orderBackInfo/delivery                   member: the goods sent back {"id", "logisticsCode", …}
//   GET    /order/api/orderBackInfo/logisticsInfo/:code        member: the trace of a parcel of the member's request

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { count, id, memberFirst, object, params, query, text } from "../schemas";
import { MSG, move, RETURN_ADDRESS, traceOf } from "./after_sale";

/**
 * The request number shown to the member is worked out on each reading, not stored. It joins TH,
 * the creation day in China time without its dashes, and the id padded to six digits: id 42
 * created on 2024-03-05 gives TH20240305000042. A longer id is kept whole, since padStart never
 * cuts.
 */
function backCode(r: Row): string {
  return `TH${chinaDateTime(r.created_at as number)
    .slice(0, 10)
    .replaceAll("-", "")}${String(r.id).padStart(6, "0")}`;
}

type Json = Record<string, unknown>;

/**
 * Builds one row of the request list from the stored request. It runs two more queries per
 * request, so a page of 50 costs up to 100 on top of the page's own.
 */
function requestRecord(db: Db, r: Row): Json {
  // Number, cash and wobei come from the request's line, the goods' names and ids from the order
  // line. The two can differ when a member sends back part of what was bought. The inner join
  // drops a request line whose order line no longer exists.
  const lines = all(
    db,
    `SELECT rl.num, rl.cash, rl.wobei, l.id, l.goods_name, l.goods_spec, l.thumbnail, l.sku_id, l.spu_id,
       l.trade_type FROM as_request_lines rl JOIN ord_order_lines l ON l.id = rl.line_id
     WHERE rl.request_id = ? ORDER BY l.id`,
    [r.id],
  );
  const order = one(db, "SELECT base_order_code FROM ord_orders WHERE id = ?", [r.order_id]);
  // The same two types that the delivery route accepts. For other types the address key is left
  // out of the record altogether, not sent as null.
  const goesBack = r.back_type === 2 || r.back_type === 3;
  return {
    id: r.id,
    backCode: backCode(r),
    status: r.status,
    backType: r.back_type,
    createTime: chinaDateTime(r.created_at as number),
    backReason: r.reason,
    orderBackGoodVOList: lines.map((l) => ({
      id: l.id,
      goodsName: l.goods_name,
      goodsSpec: l.goods_spec,
      num: l.num,
      actualPayPrice: l.cash,
      thumbnail: l.thumbnail,
      skuId: l.sku_id,
      spuId: l.spu_id,
      useWobei: l.wobei,
      buyType: l.trade_type,
    })),
    ...(goesBack ? { orderBackAddress: { backId: r.id, ...RETURN_ADDRESS } } : {}),
    buyerLogisticsCode: r.buyer_code ?? null,
    sellerLogisticsCode: r.seller_code ?? null,
    pics: JSON.parse(String(r.pics)),
    remark: r.remark ?? null,
    baseOrderCode: order?.base_order_code ?? "",
    orderCode: `U${r.order_id}`,
    backAmount: r.back_amount,
    backWobei: r.back_wobei,
    opinions: r.opinions ?? null,
  };
}

/**
 * Finds a request by id only if it is this member's and not deleted. Another member's request, a
 * deleted one and an unknown id all give undefined, so the callers answer the same for the three.
 */
function ownRequest(db: Db, memberId: bigint | number, requestId: bigint): Row | undefined {
  return one(db, "SELECT * FROM as_requests WHERE id = ? AND member_id = ? AND deleted = 0", [requestId, memberId]);
}

function routes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get<{ Querystring: { current?: number; size?: number } }>(
    "/order/api/orderBackInfo/page",
    { onRequest: memberFirst, schema: query({ current: count(10000), size: count(50) }) },
    withMember((req, _reply, member) => {
      // A missing size means 10, and 0 or less becomes 1, which also keeps the division for the
      // page count away from zero.
      const size = Math.max(1, req.query.size ?? 10);
      const current = Math.max(1, req.query.current ?? 1);
      // The condition must stay the same as the one of the page query below, or the page count
      // stops matching the rows: 21 requests at size 10 give 3 pages, none give 0.
      const total =
        one<{ n: number }>(db, "SELECT COUNT(*) AS n FROM as_requests WHERE member_id = ? AND deleted = 0", [member.id])
          ?.n ?? 0;
      // Highest id first. Page 3 at size 10 skips 20 rows; a page past the end has no records but
      // still reports the total.
      const rows = all(
        db,
        "SELECT * FROM as_requests WHERE member_id = ? AND deleted = 0 ORDER BY id DESC LIMIT ? OFFSET ?",
        [member.id, size, (current - 1) * size],
      );
      return ok({
        records: rows.map((r) => requestRecord(db, r)),
        total,
        size,
        current,
        pages: Math.ceil(total / size),
      });
    }),
  );

  /** A member route on one of the member's requests, named by `?id=`. */
  const onRequest = (
    method: "PUT" | "DELETE" | "POST",
    url: string,
    act: (r: Row) => boolean,
    refusal: string,
    done: string,
  ) =>
    app.route<{ Querystring: { id: bigint } }>({
      method,
      url,
      onRequest: memberFirst,
      schema: query({ id }, ["id"]),
      handler: withMember((req, _reply, member) => {
        const r = ownRequest(db, member.id, req.query.id);
        if (!r) return fail(1, MSG.noRequest);
        // The boolean from act picks the reply: false is an ordinary refusal, not an error. The
        // row was read just before with no await in between, so no other request handled by this
        // process can change it first.
        return db.transaction(() => act(r))() ? ok(null, done) : fail(1, refusal);
      }),
    });

  // Leaves status 0 or 2 for 9, one of the statuses the delete route takes.
  onRequest("PUT", "/order/api/orderBackInfo/cancel", (r) => move(db, r, [0, 2], 9), MSG.cancel, "取消成功");
  // The row stays in the table with deleted = 1, which ownRequest and the list both skip. Statuses
  // 8 and 9 are those that confirming receipt and cancelling lead to.
  onRequest(
    "DELETE",
    "/order/api/orderBackInfo/delete",
    (r) =>
      [1, 3, 8, 9].includes(r.status as number) &&
      run(db, "UPDATE as_requests SET deleted = 1 WHERE id = ?", [r.id]).changes === 1,
    MSG.delete,
    "删除成功",
  );
  // Back type 2 is refused whatever its status, because the check stops before move. The other
  // types must stand at status 5.
  onRequest(
    "POST",
    "/order/api/orderBackInfo/confirmReceive",
    (r) => r.back_type !== 2 && move(db, r, [5], 8),
    MSG.receive,
    "确认收货成功",
  );

  app.post<{ Body: { id: unknown; logisticsCode: unknown; logisticsCompany: unknown } }>(
    "/order/api/orderBackInfo/delivery",
    {
      onRequest: memberFirst,
      schema: {
        body: object({ id, logisticsCode: text(40), logisticsCompany: text(32) }, [
          "id",
          "logisticsCode",
          "logisticsCompany",
        ]),
      },
    },
    withMember((req, _reply, member) => {
      // Trimmed before the check, so a code or company of nothing but spaces is refused as
      // missing.
      const code = String(req.body.logisticsCode ?? "").trim();
      const company = String(req.body.logisticsCompany ?? "").trim();
      if (code === "" || company === "") return fail(1, MSG.deliveryInfo);
      const r = ownRequest(db, member.id, BigInt(String(req.body.id)));
      if (!r) return fail(1, MSG.noRequest);
      // Another back type gives false without touching the database. Otherwise the request goes
      // from 6 to 7, and the parcel's company, code and trace are handed to the same move; the
      // trace is made here once and read back by the logistics route.
      const moved =
        (r.back_type === 2 || r.back_type === 3) &&
        db.transaction(() =>
          move(db, r, [6], 7, {
            buyer_company: company,
            buyer_code: code,
            buyer_trace: traceOf(company, code, "南京市", Date.now()),
          }),
        )();
      return moved ? ok(null, "发货成功") : fail(1, MSG.delivery);
    }),
  );

  app.get<{ Params: { code: string } }>(
    "/order/api/orderBackInfo/logisticsInfo/:code",
    { onRequest: memberFirst, schema: params({ code: text(40) }) },
    withMember((req, _reply, member) => {
      const code = String(req.params.code);
      // The search stays within the member's own requests, so a code found only on someone else's
      // gets no trace. If several requests carry the code, the highest id wins.
      const r = one(
        db,
        `SELECT * FROM as_requests WHERE member_id = ? AND deleted = 0 AND (buyer_code = ? OR seller_code = ?)
         ORDER BY id DESC LIMIT 1`,
        [member.id, code, code],
      );
      if (!r) return fail(1, "暂无物流信息");
      // Should both parcels of the request bear the same code, the seller's is shown.
      const seller = r.seller_code === code;
      return ok({
        logisticsCompany: (seller ? r.seller_company : r.buyer_company) ?? "",
        logisticsCode: code,
        infos: JSON.parse(String((seller ? r.seller_trace : r.buyer_trace) ?? "[]")),
      });
    }),
  );
}

export const afterSaleRequestsModule: ServerModule = {
  name: "after_sale_requests",
  schema: "",
  routes,
};
