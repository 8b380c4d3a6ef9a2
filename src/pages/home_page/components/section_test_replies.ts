// For the home sections' tests only: replies of the main API by path, handed to the sections' requests in place of
// the network (the stand-in server's own answers are tested with the server and in the browser test).
import { answerRequests } from "../../../utils/httpDIo/request_test_support";

export type Replies = Record<string, unknown>;

export interface Sent {
  path: string;
  withToken: boolean;
}

/**
 * Answers the main style's requests from `replies` by path: a body whose `code` is 0 reaches the success callback
 * (a copy), another body neither callback, a path without a reply the error callback with "网络异常".
 */
export function answerGets(replies: Replies): Sent[] {
  const sent: Sent[] = [];
  answerRequests(({ path, withToken }) => {
    sent.push({ path, withToken });
    if (!(path in replies)) return { ok: false, text: "网络异常" };
    const body = replies[path] as { code?: unknown };
    return body && body.code === 0 ? { ok: true, body: structuredClone(body) } : { ok: false };
  });
  return sent;
}

export function ok(data?: unknown): Record<string, unknown> {
  return data === undefined ? { code: 0, msg: "success" } : { code: 0, msg: "success", data };
}

/** One activity goods row as the marketing service sends it. */
export function goodsRow(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1400 + n,
    mmsSeckillPrice: 1990,
    startTime: 1_767_830_400_000,
    endTime: 1_767_837_600_000,
    productSku: {
      id: 1320 + n,
      name: `商品${n}`,
      goodsSpuId: 1310 + n,
      thumbnail: `/standin/img/goods/${n}.svg`,
      salePrice: 2990,
      saleGift: 150,
    },
    ...extra,
  };
}

export function rows(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => goodsRow(i + 1));
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
