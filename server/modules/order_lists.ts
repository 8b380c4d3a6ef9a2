// The member's order list, an order's parcel trace and the mine tab's order counters.
//
//   GET  /order/api/orderuser/page                   member: the member's orders (?page= or ?current=, &size=,
//                                                    &orderStatus= one code or a list such as "2,6")
//   GET  /order/api/orderuser/logisticsInfo/:orderId member: the parcel trace of the member's own order
//   GET  /order/api/orderuser/count                  member: the mine tab's counters of the member's orders

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { chinaDateTime, chinaDateTimeZoned } from "../china_time";
import { all, type Db, one, type Row } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { count, id, memberFirst, params, query } from "../schemas";
import {
  expireUnpaid,
  FLOW_COLUMNS,
  type Json,
  LISTED,
  NO_ORDER_MSG,
  orderCounts,
  orderLines,
  PAY_WINDOW_MS,
} from "./order_queries";

/**
 * Builds one list entry from a row that holds the order's own columns and FLOW_COLUMNS. Units
 * differ between fields: orderPrice and the lines' prices stay in fen, while freight alone is
 * turned into yuan. With cash 5000 and freight 800, orderPrice is 5800 and freight is 8.
 */
function orderRecord(db: Db, o: Row): Json {
  // One more query for each order, so a page of 200 orders runs 200 of them.
  const lines = orderLines(db, o.id);
  return {
    id: String(o.id),
    baseOrderCode: o.base_order_code,
    userOrderCode: `U${o.id}`,
    shopId: o.shop_id,
    shopName: o.shop_name,
    downOrderTime: chinaDateTime(o.created_at as number),
    endTime: chinaDateTimeZoned((o.created_at as number) + PAY_WINDOW_MS),
    paymentTime: o.paid_at == null ? null : chinaDateTime(o.paid_at as number),
    payType: o.pay_type ?? null,
    orderStatus: o.order_status,
    orderPrice: (o.cash as number) + (o.freight as number),
    useWobei: o.use_wobei,
    remark: o.remark,
    freight: (o.freight as number) / 100,
    deliveryRemindFlag: o.remind_flag ?? 0,
    afterSaleFlag: o.after_sale ?? 0,
    shopOrderCode: `S${o.id}`,
    orderAddress: JSON.parse(String(o.address)),
    orderGoodList: lines.map((l) => ({
      orderId: o.id,
      goodsType: 0,
      goodsName: l.goods_name,
      goodsSpec: l.goods_spec,
      thumbnail: l.thumbnail,
      num: l.num,
      salePrice: l.unit_cash,
      givingWobei: l.giving_wobei,
      actualPayPrice: l.cash,
      useWobei: l.use_wobei,
      skuId: l.sku_id,
      spuId: l.spu_id,
      isActivityGoods: l.activity === 1,
      isComment: o.commented ?? 0,
      shopId: String(o.shop_id),
      shareMemberCode: l.share_member_code,
      buyType: l.trade_type,
      afterSaleStatus: l.after_sale_status,
    })),
  };
}

function routes(app: FastifyInstance, db: Db): void {
  app.get<{
    Querystring: { page?: number; current?: number; size?: number; orderStatus?: string; isComment?: number };
  }>(
    "/order/api/orderuser/page",
    {
      onRequest: memberFirst,
      schema: query({
        page: count(10000),
        current: count(10000),
        // the pending reviews ask for one page of 200
        size: count(200),
        isComment: count(1),
        // a query value is a text: statuses joined by commas
        orderStatus: { type: "string", maxLength: 32, pattern: "^\\s*([0-9](\\s*,\\s*[0-9])*)?\\s*$" },
      }),
    },
    withMember((req, _reply, member) => {
      // Runs before the count and the page query, so that an order past its payment window is
      // already cancelled in both and the total agrees with the records.
      expireUnpaid(db, Date.now(), member.id);
      // A size of 0 becomes 1, which keeps the division for the page count below from dividing by
      // zero.
      const size = Math.max(1, req.query.size ?? 10);
      // the first page is asked for as "page", later ones as "current"
      const page = Math.max(1, req.query.current ?? req.query.page ?? 1);
      // "2, 6,2" gives [2, 6]. Empty pieces must go before Number, which would turn them into 0,
      // the status of a cancelled order.
      const statuses = [...new Set((req.query.orderStatus ?? "").split(",").map((t) => t.trim()))]
        .filter((t) => t !== "")
        .map(Number);
      // Extends the WHERE clause that LISTED ends with. The text holds placeholders alone; without
      // statuses, orders of every status are listed.
      let filter = statuses.length > 0 ? ` AND o.order_status IN (${statuses.map(() => "?").join(", ")})` : "";
      // The values follow the order of the placeholders: the member of LISTED, the statuses, then
      // the review flag.
      const args: (bigint | number)[] = [member.id, ...statuses];
      // Tested against undefined because 0 is a real filter: it asks for orders not yet reviewed,
      // including those without a progress row.
      if (req.query.isComment !== undefined) {
        filter += " AND COALESCE(f.commented, 0) = ?";
        args.push(req.query.isComment);
      }
      const total = one<{ n: number }>(db, `SELECT COUNT(*) AS n ${LISTED}${filter}`, args)?.n ?? 0;
      // Newest orders first. Page 3 of size 10 skips 20 rows; a page past the end gives no records
      // but the same total.
      const rows = all(db, `SELECT o.*, ${FLOW_COLUMNS} ${LISTED}${filter} ORDER BY o.id DESC LIMIT ? OFFSET ?`, [
        ...args,
        size,
        (page - 1) * size,
      ]);
      return ok({
        records: rows.map((o) => orderRecord(db, o)),
        total,
        size,
        current: page,
        pages: Math.ceil(total / size),
      });
    }),
  );

  app.get<{ Params: { orderId: bigint } }>(
    "/order/api/orderuser/logisticsInfo/:orderId",
    { onRequest: memberFirst, schema: params({ orderId: id }) },
    withMember((req, _reply, member) => {
      // Another member's order and one deleted from the list both count as not found.
      const o = one(db, `SELECT o.id, ${FLOW_COLUMNS} ${LISTED} AND o.id = ?`, [member.id, req.params.orderId]);
      if (!o) return fail(1, NO_ORDER_MSG);
      // An order without logistics data answers with empty texts and an empty trace.
      return ok({
        logisticsCompany: o.logistics_company ?? "",
        logisticsCode: o.logistics_code ?? "",
        infos: o.trace ? JSON.parse(String(o.trace)) : [],
      });
    }),
  );

  app.get(
    "/order/api/orderuser/count",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => {
      // Late orders are cancelled first, so they no longer count as waiting for payment.
      expireUnpaid(db, Date.now(), member.id);
      return ok(orderCounts(db, member.id));
    }),
  );
}

export const orderListsModule: ServerModule = {
  name: "order_lists",
  schema: "",
  // The call inside reaches the file's routes function, not this method.
  routes(app, ctx) {
    routes(app, ctx.db);
  },
};
