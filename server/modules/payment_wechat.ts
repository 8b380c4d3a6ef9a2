// The stand-in WeChat mini-program's payment: the member confirmed in WeChat, so no SMS code; WeChat's money pays
// the cash, the W贝 come from the account, at once.
//
//   POST /standin/wechat/miniPay            member: the mini-program's payment of a payment map (`preview`: the
//                                           amounts it would charge, nothing paid)
//   POST /standin/wechat/miniPayOffline     member: the same for an offline shop's order

import type { FastifyRequest } from "fastify";
import { withMember } from "../auth";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { memberFirst, object } from "../schemas";
import { offlineOrderBook } from "./offline_pay";
import {
  GOODS_BOOK,
  MSG,
  newPaymentCode,
  type OrderBook,
  offlinePayBodySchema,
  PAY_BODY_LIMIT,
  PAY_TYPE,
  type PayBody,
  payBodySchema,
  settle,
  started,
} from "./payment_orders";

export function createWechatPayModule(now: () => number = Date.now): ServerModule {
  return {
    name: "payment_wechat",
    schema: "",
    routes(app, ctx: ServerContext) {
      const db = ctx.db;

      /** The mini-program's payment of the book's orders: WeChat's money pays the cash, at once. */
      type MiniPayRequest = FastifyRequest<{ Body: { order: PayBody; preview?: boolean } }>;
      const miniPay = (book: OrderBook) =>
        withMember<unknown, MiniPayRequest>((req, reply, member) => {
          const at = now();
          const p = started(db, member, { ...req.body.order, payType: PAY_TYPE.wechat }, at, book);
          if ("refusal" in p) return reply.send(fail(1, p.refusal));
          // the pay page shows what will be charged before the member confirms
          if (req.body.preview) return reply.send(ok({ cash: p.cash, wobei: p.wobei }));
          const done = settle(db, member.id, p, newPaymentCode(book), at);
          return reply.send(
            "refusal" in done ? fail(1, done.refusal) : ok({ cash: done.cash, wobei: done.wobei }, MSG.done),
          );
        });
      const miniPaySchema = (order: Record<string, unknown>) => ({
        onRequest: memberFirst,
        bodyLimit: PAY_BODY_LIMIT,
        schema: { body: object({ order, preview: { type: "boolean" } }, ["order"]) },
      });
      app.post<{ Body: { order: PayBody; preview?: boolean } }>(
        "/standin/wechat/miniPay",
        miniPaySchema(payBodySchema),
        miniPay(GOODS_BOOK),
      );
      app.post<{ Body: { order: PayBody; preview?: boolean } }>(
        "/standin/wechat/miniPayOffline",
        miniPaySchema(offlinePayBodySchema),
        miniPay(offlineOrderBook),
      );
    },
  };
}

export const wechatPayModule: ServerModule = createWechatPayModule();
