// The chat page's logic: whom to talk to (an agent of the shop, or the shop itself), registering and logging in
// on the chat server, the history, the socket with its heartbeat, sending texts, pictures and goods cards over
// HTTP, and leaving. Values shared by every chat page of the app live at file level (`chatSession`).

import { fromBinary } from "@bufbuild/protobuf";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { FaceListEntity } from "../../../model/IM/face/face_list_entity";
import { HistorymsgEntity } from "../../../model/IM/historymsg_entity";
import { compressImage, jpgDataUrl, type PickedMedia } from "../../../platform/media";
import { LoadingOverlay } from "../../../platform/toast";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { APIs } from "../../../utils/httpDIo/apis";
import { HttpAwait, type Reply } from "../../../utils/httpDIo/http_await";
import { DIMReqProtocolSchema } from "../../../utils/httpDIo/model/request/BaseRequestProto.pb";
import { NetLog } from "../../../utils/httpDIo/net_common";
import { readVarintLength } from "../../../utils/httpDIo/src/handler/codec/varint_frame_decoder";
import { HttpAwait as ChatAwait } from "../../../utils/httpDIo/src/httpDIo/http_utils";
import { Reconnect } from "../../../utils/httpDIo/src/reconnect";
import { ChatFrameType, heartbeatMessage, SocketClient } from "../../../utils/httpDIo/src/socket_client";
import { ScrollController } from "../../../utils/scroll_controller";
import { OnlineServiceAction, OnlineServiceActionCreator, type OnlineServiceActions, type SendPayload } from "./action";
import { kindOfType, type Message, MessageType, messageOf } from "./im_message";
import type { OnlineServiceState } from "./state";

type Ctx = Context<OnlineServiceState>;

export const HEARTBEAT_MS = 10_000;
export const CONNECT_FAILED_MSG = "客服连接失败，请稍后再试";
export const OFFLINE_MSG = "客服已离线，请稍后再试";
export const UPLOAD_FAILED_MSG = "图片发送失败";

/** What every chat page of the app shares. */
export const chatSession = {
  /** The page opened last: received frames and late replies go to it. */
  ctxs: undefined as Ctx | undefined,
  memeberId: "",
  userName: "",
  /** The chat goes to the shop itself (no agent online, or the lookup failed). */
  isMerchant: false,
  /** The chat id a type-9 frame named, per conversation (the shop's tenant id). */
  initToid: new Map<string, string>(),
};

const tenantKey = (s: Pick<OnlineServiceState, "tenantId">) => String(s.tenantId);

// ---- small routines ----

/** Seconds since 1970, truncated. */
export function currentTimeMillis(): number {
  return Math.floor(Date.now() / 1000);
}

/** Eight random decimal digits. */
export function random(): string {
  let s = "";
  for (let i = 0; i < 8; i++) s += Math.floor(Math.random() * 10);
  return s;
}

const requestNumber = () => `${currentTimeMillis()}${random()}`;

/** Where the member's messages go: the id a type-9 frame gave, else the shop, else the agent. */
export function modelToId(state: Pick<OnlineServiceState, "tenantId" | "onlineServerid" | "onlineServerName">): string {
  const given = chatSession.initToid.get(tenantKey(state));
  if (given) return given;
  if (chatSession.isMerchant) return tenantKey(state);
  return `${state.onlineServerName}@${state.onlineServerid}`;
}

const chatPost = (path: string, body: Record<string, unknown>): Promise<Reply> => ChatAwait.post(path, true, body);

const live = (ctx: Ctx) => !ctx.isDisposed() && chatSession.ctxs === ctx;

// ---- receiving ----

/** One whole frame from the socket: a message for the chat, a new address, or a heartbeat. */
export function decodeHandle(frame: Uint8Array): void {
  NetLog.debug("---接收消息---: ", () => Array.from(frame.subarray(0, 32)).join(","));
  const len = readVarintLength(frame, 0);
  if (!len || len.width + len.value > frame.length) return;
  let msg: ReturnType<typeof fromBinary<typeof DIMReqProtocolSchema>>;
  try {
    msg = fromBinary(DIMReqProtocolSchema, frame.subarray(len.width, len.width + len.value));
  } catch (e) {
    NetLog.debug("---消息无法解析---: ", String(e));
    return;
  }
  NetLog.debug("---接收消息type---: ", String(msg.type));
  const ctx = chatSession.ctxs;
  if (msg.type === ChatFrameType.heartbeat) {
    NetLog.debug("心跳");
    return;
  }
  if (!ctx || ctx.isDisposed()) return;
  if (msg.type === ChatFrameType.target) {
    chatSession.initToid.set(tenantKey(ctx.state), msg.reqMsg);
    return;
  }
  if (msg.type !== ChatFrameType.text && msg.type !== ChatFrameType.picture && msg.type !== ChatFrameType.goods) return;
  const message = messageOf(msg.reqMsg, false, msg.type);
  if (message.kind === MessageType.order && !message.goods) {
    NetLog.debug("---商品消息无法解析---");
    return;
  }
  receive(ctx, message);
}

// Messages from the socket wait for the next frame and go in together: a burst of them is one redraw, not one
// each. A frame may not come while the page is hidden, so a timer flushes them too.
const RECEIVED_WAIT_MS = 100;
const received = new WeakMap<Ctx, { messages: Message[]; frame: number; timer: ReturnType<typeof setTimeout> }>();

function receive(ctx: Ctx, message: Message): void {
  const waiting = received.get(ctx);
  if (waiting) {
    waiting.messages.push(message);
    return;
  }
  const flush = () => flushReceived(ctx);
  const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(flush) : 0;
  received.set(ctx, { messages: [message], frame, timer: setTimeout(flush, RECEIVED_WAIT_MS) });
}

/** Shows the received messages still waiting; whatever changes the list next comes after them. */
export function flushReceived(ctx: Ctx): void {
  const waiting = received.get(ctx);
  if (!waiting) return;
  received.delete(ctx);
  if (waiting.frame && typeof cancelAnimationFrame === "function") cancelAnimationFrame(waiting.frame);
  clearTimeout(waiting.timer);
  if (!ctx.isDisposed()) ctx.dispatch(OnlineServiceActionCreator.onGetMessages(waiting.messages));
}

// ---- connecting ----

const reconnects = new WeakMap<Ctx, Reconnect>();

function reconnectOf(ctx: Ctx): Reconnect {
  let r = reconnects.get(ctx);
  if (!r) {
    r = new Reconnect({
      leave: () => disPage(ctx),
      waiting: () => {
        if (live(ctx)) ctx.dispatch(OnlineServiceActionCreator.onConnection("reconnecting"));
      },
      connect: () => {
        if (!live(ctx)) return;
        LoadingOverlay.show("断线重连中...");
        void initSocketDatas(ctx);
      },
      givenUp: () => {
        if (!live(ctx)) return;
        LoadingOverlay.showError(OFFLINE_MSG);
        ctx.dispatch(OnlineServiceActionCreator.onConnection("offline"));
      },
    });
    reconnects.set(ctx, r);
  }
  return r;
}

/** A step of the sequence failed: said in the overlay; while reconnecting, the next attempt follows later. */
function stopped(ctx: Ctx, text: string): void {
  if (!live(ctx)) return;
  const r = reconnectOf(ctx);
  if (r.reconnecting) {
    LoadingOverlay.dismiss();
    r.failed();
    return;
  }
  LoadingOverlay.showError(text);
  ctx.dispatch(OnlineServiceActionCreator.onConnection("offline"));
}

function startHeartbeat(ctx: Ctx): void {
  if (ctx.state.tim !== undefined) clearInterval(ctx.state.tim);
  NetLog.debug("----- 打开心跳");
  ctx.state.tim = setInterval(() => {
    NetLog.debug("----- 发送心跳");
    if (SocketClient.isOpen) reconnectOf(ctx).stable();
    SocketClient.sendMsg(heartbeatMessage());
  }, HEARTBEAT_MS);
}

function isInteger(v: unknown): v is number | bigint {
  return (typeof v === "number" && Number.isInteger(v)) || typeof v === "bigint";
}

/** Lookup, registration, login, then the history and the socket. */
export async function initSocketDatas(ctx: Ctx): Promise<void> {
  const prefs = await Application.sharedPrefs();
  if (!live(ctx)) return;
  chatSession.memeberId = prefs.getString("login_memberId") ?? "";
  chatSession.userName = prefs.getString("login_nikename") ?? "";
  ctx.state.prefs = prefs;
  ctx.state.memberID = chatSession.memeberId;
  chatSession.isMerchant = false;

  const lookup = HttpAwait.get(ApiPaths.customerOnline(ctx.state.tenantId), true);
  // registering and the history wait on nothing the lookup or the login says: they go out with the lookup,
  // and are used only once the steps before them have succeeded
  const registering = chatPost(ApiPaths.chatRegister, {
    reqNo: requestNumber(),
    timeStamp: currentTimeMillis(),
    userName: chatSession.userName || chatSession.memeberId,
    userId: chatSession.memeberId,
  });
  const history = requestHistory(ctx);
  startHeartbeat(ctx);
  const found = await lookup;
  if (!live(ctx)) return;
  if (!found.ok) {
    chatSession.isMerchant = true;
    stopped(ctx, found.text ?? CONNECT_FAILED_MSG);
    return;
  }
  const data = found.body?.data;
  if (data && data.online === true && isInteger(data.userId)) {
    NetLog.debug("有客服");
    ctx.state.onlineServerid = data.userId;
    ctx.state.onlineServerName = String(data.username ?? "");
  } else {
    ctx.state.onlineServerid = ctx.state.tenantId;
    ctx.state.onlineServerName = tenantKey(ctx.state);
    chatSession.isMerchant = true;
  }

  const registered = await registering;
  if (!live(ctx)) return;
  const account = registered.ok ? registered.body?.dataBody : undefined;
  if (!registered.ok || typeof account?.userId !== "string") {
    NetLog.debug("注册失败", registered.ok ? "" : (registered.text ?? ""));
    stopped(ctx, (!registered.ok && registered.text) || CONNECT_FAILED_MSG);
    return;
  }
  const userId: string = account.userId;
  const name = String(account.userName ?? "");

  const loggedIn = await chatPost(ApiPaths.chatLogin, {
    deviceType: "app",
    reqNo: requestNumber(),
    timeStamp: currentTimeMillis(),
    userId,
    userName: name,
  });
  if (!live(ctx)) return;
  const port = loggedIn.ok ? loggedIn.body?.dataBody?.dimServerPort : undefined;
  if (!loggedIn.ok || !isInteger(port)) {
    stopped(ctx, (!loggedIn.ok && loggedIn.text) || CONNECT_FAILED_MSG);
    return;
  }
  void history.then((reply) => showHistory(ctx, reply));
  const reconnecting = reconnectOf(ctx).reconnecting;
  SocketClient.instance.startClient(APIs.chatSocketAddress, Number(port), userId, name).then(
    () => {
      if (live(ctx)) ctx.dispatch(OnlineServiceActionCreator.onConnection("online"));
    },
    (e) => {
      NetLog.debug("socket连接失败", String(e));
      if (!live(ctx)) return;
      if (reconnecting) reconnectOf(ctx).failed();
      else ctx.dispatch(OnlineServiceActionCreator.onConnection("offline"));
    },
  );
  LoadingOverlay.dismiss();
}

function requestHistory(ctx: Ctx): Promise<Reply> {
  return chatPost(ApiPaths.chatHistory, {
    currentPage: 1,
    from: chatSession.memeberId,
    pageSize: 100,
    merchantId: tenantKey(ctx.state),
  });
}

function showHistory(ctx: Ctx, reply: Reply): void {
  if (!live(ctx)) return;
  if (!reply.ok) {
    NetLog.debug(reply.text ?? "", "发送失败");
    return;
  }
  NetLog.debug("历史聊天记录: ", () => JSON.stringify(reply.body).slice(0, 200));
  let list: HistorymsgEntity["dataBody"];
  try {
    list = new HistorymsgEntity().fromJson(reply.body).dataBody;
  } catch (e) {
    NetLog.debug("历史聊天记录无法读取", String(e));
    return;
  }
  flushReceived(ctx);
  ctx.dispatch(OnlineServiceActionCreator.onHistoryData(list?.list ?? []));
}

async function getFaceList(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.chatFaces, true);
  if (!reply.ok || ctx.isDisposed()) return;
  try {
    ctx.dispatch(OnlineServiceActionCreator.onGetFaceList(new FaceListEntity().fromJson(reply.body).data ?? []));
  } catch {
    // no faces: the panel stays empty
  }
}

// ---- sending ----

/** Sends over HTTP; the member's message shows once the chat server has taken it. */
export async function sendmsg(ctx: Ctx, payload: SendPayload): Promise<boolean> {
  const s = ctx.state;
  const reply = await chatPost(ApiPaths.chatSend, {
    fromId: chatSession.memeberId,
    isMerchant: chatSession.isMerchant,
    msg: payload.msg,
    msgtype: payload.type,
    reqNo: 0,
    timeStamp: currentTimeMillis(),
    toId: modelToId(s),
    merchantId: tenantKey(s),
  });
  if (ctx.isDisposed()) return false;
  if (!reply.ok) {
    LoadingOverlay.showError(reply.text ?? "发送失败");
    return false;
  }
  // the goods bubble reads its price from `price`
  if (ctx.state.isShowUserSku && ctx.state.skuData) ctx.state.skuData.price = String(ctx.state.skuData.salePrice ?? "");
  const message: Message = {
    text: payload.msg,
    isMine: true,
    kind: kindOfType(payload.type),
    isCardOffer: false,
    goods: ctx.state.skuData,
  };
  flushReceived(ctx);
  ctx.dispatch(OnlineServiceActionCreator.onGetMessage(message));
  return true;
}

async function _uploadImage(file: PickedMedia | null | undefined, ctx: Ctx): Promise<void> {
  NetLog.debug("上传图片");
  if (!file) return;
  let dataUrl: string;
  try {
    const compressed =
      file.file instanceof File
        ? await compressImage(file.file, { maxSizeMB: 0.5, maxWidthOrHeight: 1600 })
        : file.file;
    NetLog.debug("压缩后", file.path);
    dataUrl = file.path.includes(".MP4")
      ? `data:video/mp4;base64,${(await jpgDataUrl(compressed)).slice("data:image/jpg;base64,".length)}`
      : await jpgDataUrl(compressed);
  } catch (e) {
    NetLog.debug("图片压缩失败", String(e));
    if (!ctx.isDisposed()) LoadingOverlay.showError(UPLOAD_FAILED_MSG);
    return;
  }
  const reply = await HttpAwait.post(ApiPaths.customerUpload(), true, { fileBase64: dataUrl });
  if (ctx.isDisposed()) return;
  if (!reply.ok || typeof reply.body?.data !== "string") {
    // the wait box must not stay up, and the member must know the picture did not go
    LoadingOverlay.showError(
      reply.ok ? UPLOAD_FAILED_MSG : `${UPLOAD_FAILED_MSG}：${reply.text ?? ""}`.replace(/：$/, ""),
    );
    return;
  }
  NetLog.debug("上传成功");
  const sent = sendmsg(ctx, { msg: reply.body.data, type: 4 });
  LoadingOverlay.dismiss();
  await sent;
}

// ---- leaving ----

function offLine(body: Record<string, unknown>): void {
  NetLog.debug("退出登录");
  void chatPost(ApiPaths.chatOffline, body).then((r) => NetLog.debug(r.ok ? "下线" : "登录失败"));
}

/** Signs off, closes the socket and stops the heartbeat. */
export function disPage(ctx: Ctx): void {
  offLine({ msg: "off", msgType: 1, userId: chatSession.memeberId });
  SocketClient.instance.doneHandler();
  if (ctx.state.tim !== undefined) clearInterval(ctx.state.tim);
  ctx.state.tim = undefined;
}

// ---- lifecycle ----

const focusStops = new WeakMap<Ctx, () => void>();

function _onInit(_a: unknown, ctx: Ctx): void {
  LoadingOverlay.show("在线客服连接中...");
  chatSession.ctxs = ctx;
  SocketClient.errorCallBack = () => {
    if (live(ctx)) reconnectOf(ctx).failed();
  };
  SocketClient.frameHandler = decodeHandle;
  ctx.state.isShowbottom = false;
  ctx.state.listScroll = new ScrollController();
  focusStops.set(
    ctx,
    ctx.state.inputFocus.addListener((focused) => {
      NetLog.debug(focused ? "聚焦" : "失去焦点");
      if (focused && !ctx.isDisposed())
        ctx.dispatch(OnlineServiceActionCreator.onShowBottomMenu({ menu: false, click: "" }));
    }),
  );
  void getFaceList(ctx);
  void initSocketDatas(ctx);
}

function _dispose(_a: unknown, ctx: Ctx): void {
  NetLog.debug("Im页面移出");
  LoadingOverlay.dismiss();
  reconnects.get(ctx)?.cancel();
  focusStops.get(ctx)?.();
  disPage(ctx);
  if (chatSession.ctxs === ctx) SocketClient.errorCallBack = undefined;
}

export function buildEffect(): Effect<OnlineServiceState> {
  return combineEffects<OnlineServiceState, OnlineServiceActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _dispose,
    [OnlineServiceAction.action]: () => {},
    [OnlineServiceAction.sendHttpMsg]: (a, ctx) => {
      if (a.payload) void sendmsg(ctx, a.payload);
    },
    [OnlineServiceAction.uploadImage]: (a, ctx) => _uploadImage(a.payload, ctx),
  });
}
