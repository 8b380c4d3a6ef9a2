// What a failed request of the main style came to, as a screen that tells a refusal from no answer reads it: the
// request layer hands the failure callback its own text for a request that got no answer, the server's `msg` for
// a reply whose `code` is not 0.

/** The layer's own texts: no network, a time-out, a cancel, an unknown failure, a 401. */
const NO_ANSWER_TEXTS: ReadonlySet<string> = new Set([
  "网络异常，请检查你的网络！",
  "连接超时！",
  "取消请求",
  "未知异常",
  "未知错误",
  "token失效！",
]);

/** Whether a failure's text is the server's refusal (a reply whose `code` is not 0), not the layer's word for none. */
export function isRefusal(text: string | undefined): text is string {
  return text !== undefined && !NO_ANSWER_TEXTS.has(text);
}
