// What a member does with one of the orders on the list: cancel an unpaid one, delete a closed one, confirm the
// receipt of a shipped one, remind the shop to ship.
//
//   PUT  /order/api/orderuser/cancelWaitPayOrder     member: cancels an unpaid order (?userOrderCode=), stock back
//   PUT  /order/api/orderuser/delete                 member: removes a cancelled or finished order from the list
//   GET  /order/api/orderuser/confirmReceipt         member: a shipped order received (?orderUserCode=)
//   POST /order/api/orderuser/deliveryReminder/      member: reminds the shop to ship (?orderUserCode=)

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { type Db, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { memberFirst, query, text } from "../schemas";
import { cancelUnpaid, expireUnpaid, NO_ORDER_MSG, ownOrder, setFlow } from "./order_queries";

/** Statuses whose order may leave the list: cancelled, completed, and those kept only to be deleted. */
const DELETABLE = new Set([0, 5, 7]);

function routes(app: FastifyInstance, db: Db): void {
  /** A member route on one of the member's orders, named by its code under `key` in the query. */
  const onOrder = (
    method: "GET" | "PUT" | "POST",
    url: string,
    key: "userOrderCode" | "orderUserCode",
    act: (order: Row, memberId: bigint | number) => string | undefined,
    done: string,
  ) =>
    app.route<{ Querystring: Record<string, string> }>({
      method,
      url,
      onRequest: memberFirst,
      schema: query({ [key]: text(32) }, [key]),
      handler: withMember((req, _reply, member) => {
        expireUnpaid(db, Date.now(), member.id);
        const order = ownOrder(db, member.id, req.query[key] ?? "");
        if (!order) return fail(1, NO_ORDER_MSG);
        const refusal = act(order, member.id);
        return refusal ? fail(1, refusal) : ok(null, done);
      }),
    });

  onOrder(
    "PUT",
    "/order/api/orderuser/cancelWaitPayOrder",
    "userOrderCode",
    (o) => (o.order_status === 1 && cancelUnpaid(db, o.id) ? undefined : "订单已支付或已关闭，不能取消"),
    "订单取消成功",
  );
  onOrder(
    "PUT",
    "/order/api/orderuser/delete",
    "orderUserCode",
    (o) => {
      if (!DELETABLE.has(o.order_status as number)) return "该订单当前不能删除";
      setFlow(db, o.id, { deleted: 1 });
      return undefined;
    },
    "订单删除成功",
  );
  onOrder(
    "GET",
    "/order/api/orderuser/confirmReceipt",
    "orderUserCode",
    (o) =>
      // received and done: the order goes to the completed tab, where it can be reviewed
      run(db, "UPDATE ord_orders SET order_status = 5 WHERE id = ? AND order_status = 3", [o.id]).changes === 1
        ? undefined
        : "订单未发货，不能确认收货",
    "确认收货成功",
  );
  onOrder(
    "POST",
    "/order/api/orderuser/deliveryReminder/",
    "orderUserCode",
    (o) => {
      if (o.order_status !== 2 && o.order_status !== 6) return "订单不在待发货状态";
      setFlow(db, o.id, { remind_flag: 1 });
      return undefined;
    },
    "已提醒商家发货",
  );
}

export const orderActionsModule: ServerModule = {
  name: "order_actions",
  schema: "",
  routes(app, ctx) {
    routes(app, ctx.db);
  },
};
