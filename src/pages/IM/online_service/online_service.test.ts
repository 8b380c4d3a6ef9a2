// @vitest-environment happy-dom
import { create, toBinary } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestContext } from "../../../framework/test_context";
import { FaceListDataFaceList } from "../../../model/IM/face/face_list_entity";
import { HistorymsgDataBodyList } from "../../../model/IM/historymsg_entity";
import {
  NewCateGoryListDataRecordsSkuList,
  NewCateGoryListDataRecordsSkuListSttrJson,
} from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { DIMReqProtocolSchema } from "../../../utils/httpDIo/model/request/BaseRequestProto.pb";
import { Reconnect } from "../../../utils/httpDIo/src/reconnect";
import { TextEditingController } from "../../../utils/text_controller";
import { OnlineServiceAction, OnlineServiceActionCreator } from "./action";
import { chatSession, currentTimeMillis, decodeHandle, flushReceived, modelToId, random } from "./effect";
import { type Message, MessageType, textPieces, yixuanTitle } from "./im_message";
import { buildReducer, historyMessages } from "./reducer";
import { initState, type OnlineServiceState } from "./state";
import { appendFace, goodsCardText, inputTextFor } from "./view";

/**
 * Larger than 2^53, so it has to be a bigint: as a number its last digits would be rounded and the
 * string form used as address and map key would no longer match.
 */
const SHOP = 1340000000000000001n;

/**
 * Copies the overrides onto a real state instance rather than spreading into a plain object, so
 * the result still has clone(), which the reducer tests call.
 */
function chatState(over: Partial<OnlineServiceState> = {}): OnlineServiceState {
  return Object.assign(initState({ child: SHOP, sku: null, isShowUserSku: false }), over);
}

/**
 * The price is a number and the spu id is 88 here, while the goods card writes both as strings;
 * the card test below relies on that difference.
 */
function sku(over: Partial<NewCateGoryListDataRecordsSkuList> = {}): NewCateGoryListDataRecordsSkuList {
  return Object.assign(
    new NewCateGoryListDataRecordsSkuList(),
    { name: "高山茶", salePrice: 12990, goodsSpuId: 88, thumbnail: "/t.png" },
    over,
  );
}

// chatSession is one object shared by the whole module, so a stored address, a merchant flag or a
// context left by one test would change the next one.
afterEach(() => {
  chatSession.initToid.clear();
  chatSession.isMerchant = false;
  chatSession.ctxs = undefined;
});

describe("addressing", () => {
  // The columns are the case name, the merchant flag, the stored target and the expected address.
  // A stored target wins over both others; without one, the flag chooses between the shop id and
  // name@id of the agent.
  it.each([
    ["an agent online", false, undefined, "xiaolan@9001"],
    ["the shop itself", true, undefined, String(SHOP)],
    ["a target frame's id, with an agent", false, "kefu@7", "kefu@7"],
    ["a target frame's id, with the shop", true, "kefu@7", "kefu@7"],
  ])("sends to %s", (_name, merchant, target, to) => {
    chatSession.isMerchant = merchant;
    if (target) chatSession.initToid.set(String(SHOP), target);
    expect(modelToId(chatState({ onlineServerid: 9001, onlineServerName: "xiaolan" }))).toBe(to);
  });

  // The entry is stored for the shop ending in 001 while the state is for the one ending in 002,
  // so the lookup finds nothing and the merchant flag leads to the plain shop id.
  it("keeps a target frame's id to its own conversation", () => {
    chatSession.initToid.set(String(SHOP), "kefu@7");
    chatSession.isMerchant = true;
    expect(modelToId(chatState({ tenantId: 1340000000000000002n }))).toBe("1340000000000000002");
  });

  // Ten digits of seconds plus eight random ones make 18. The random part must keep its full
  // width, leading zeros included, or the total would vary in length.
  it("numbers requests with seconds and eight random digits", () => {
    expect(random()).toMatch(/^\d{8}$/);
    expect(`${currentTimeMillis()}${random()}`).toMatch(/^\d{18}$/);
    expect(Math.abs(currentTimeMillis() - Date.now() / 1000)).toBeLessThan(2);
  });
});

describe("received frames", () => {
  const frame = (init: Parameters<typeof create<typeof DIMReqProtocolSchema>>[1]) => {
    const body = toBinary(DIMReqProtocolSchema, create(DIMReqProtocolSchema, init));
    // Prefixes the body with its length as a varint. Below 128 one byte is enough; above, the low
    // seven bits go first with the high bit set. A body of 300 bytes gives 172 (44 plus 128) and
    // then 2. Two length bytes reach up to 16383.
    return new Uint8Array(
      body.length < 128 ? [body.length, ...body] : [(body.length & 0x7f) | 0x80, body.length >> 7, ...body],
    );
  };
  // Decodes one frame and flushes by hand instead of waiting for the timer, then joins the
  // payloads of whatever was dispatched. A frame that yields no message gives an empty array.
  const received = (f: Uint8Array) => {
    const ctx = createTestContext(chatState());
    chatSession.ctxs = ctx;
    decodeHandle(f);
    flushReceived(ctx);
    return ctx.dispatched.flatMap((a) => a.payload as Message[]);
  };

  // In the last row the length byte 3 fits the three bytes that follow, but those are an
  // unfinished varint, so the protobuf decoding itself fails. The expected result is no message
  // and no exception reaching the caller.
  it.each([
    [
      "a text",
      frame({ type: 2, reqMsg: "您好" }),
      [{ text: "您好", isMine: false, kind: MessageType.text, isCardOffer: false, goods: null }],
    ],
    [
      "a picture",
      frame({ type: 4, reqMsg: "/p.jpg" }),
      [{ text: "/p.jpg", isMine: false, kind: MessageType.image, isCardOffer: false, goods: null }],
    ],
    ["a heartbeat", frame({ type: 3 }), []],
    ["a login echo", frame({ type: 1 }), []],
    ["an unknown type", frame({ type: 6, reqMsg: "x" }), []],
    ["a goods card that is no JSON object", frame({ type: 7, reqMsg: "[1]" }), []],
    ["bytes that are no message", new Uint8Array([3, 0xff, 0xff, 0xff]), []],
  ])("turns %s into its messages", (_name, f, messages) => {
    expect(received(f)).toEqual(messages);
  });

  it("reads a goods card of two-byte length into its goods", () => {
    // Forty of these characters take 120 bytes in UTF-8, so with the other fields the body passes
    // 127 bytes and the frame needs the two-byte length.
    const card = JSON.stringify({ spuId: "88", name: "茶".repeat(40), price: "12990", thumbnail: "/t.png" });
    const [m] = received(frame({ type: 7, reqMsg: card }));
    expect(m?.kind).toBe(MessageType.order);
    expect([m?.goods?.spuId, m?.goods?.price]).toEqual(["88", "12990"]);
  });

  // Frames are collected until a timer ends and then dispatched together. Fake timers let the test
  // look at the moment before and after the wait without depending on real time.
  it("shows a burst of messages in one change, in the order they came, when the wait is over", () => {
    vi.useFakeTimers();
    try {
      const ctx = createTestContext(chatState(), { reducer: buildReducer() });
      chatSession.ctxs = ctx;
      for (const t of ["a", "b", "c"]) decodeHandle(frame({ type: 2, reqMsg: t }));
      // A heartbeat in the middle of the burst must neither add a message nor cause an early
      // dispatch.
      decodeHandle(frame({ type: 3 }));
      expect(ctx.dispatched).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(ctx.dispatched.map((a) => a.type)).toEqual([OnlineServiceAction.getMessages]);
      // A frame after the first flush starts a new wait and leads to a second dispatch. The list
      // is newest first, so d lands in front of c, b, a.
      decodeHandle(frame({ type: 2, reqMsg: "d" }));
      vi.advanceTimersByTime(100);
      expect(ctx.state.messageList.map((m) => m.text)).toEqual(["d", "c", "b", "a"]);
      expect(ctx.dispatched).toHaveLength(2);
      ctx.dispose();
      // A frame that comes after the context is disposed must not be dispatched, so the count
      // stays at 2 even when the wait has passed.
      decodeHandle(frame({ type: 2, reqMsg: "late" }));
      vi.advanceTimersByTime(100);
      expect(ctx.dispatched).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay in place for the
      // following tests.
      vi.useRealTimers();
    }
  });

  // The frame changes where replies go but shows nothing in the chat. The size check makes sure
  // that no entry for another conversation was written along with it.
  it("takes a target frame as the address of this conversation only", () => {
    expect(received(frame({ type: 9, reqMsg: "kefu@7" }))).toEqual([]);
    expect(chatSession.initToid.get(String(SHOP))).toBe("kefu@7");
    expect(chatSession.initToid.size).toBe(1);
  });
});

describe("history", () => {
  const record = (fromUserId: string, msgType: number, content: string) =>
    Object.assign(new HistorymsgDataBodyList(), { fromUserId, msgType, content });
  const mine = (text: string): Message => ({
    text,
    isMine: true,
    kind: MessageType.text,
    isCardOffer: false,
    goods: null,
  });
  const theirs = (text: string): Message => ({ ...mine(text), isMine: false });

  // The record of type 9 disappears, while the one of type 3 stays in the list with a null kind.
  // Ownership comes from comparing fromUserId with the member id M1.
  it("reads records newest first, skips targets and marks the member's own", () => {
    const list = historyMessages(
      [record("kefu", 2, "b"), record("M1", 2, "a"), record("kefu", 9, "kefu@7"), record("kefu", 3, "hb")],
      chatState({ memberID: "M1" }),
    );
    expect(list.map((m) => [m.text, m.isMine, m.kind])).toEqual([
      ["b", false, MessageType.text],
      ["a", true, MessageType.text],
      ["hb", false, null],
    ]);
  });

  it("puts the goods offer at the bottom when the chat offers goods", () => {
    const goods = sku();
    // The list is newest first, so the first element is the one shown at the bottom. The second
    // call shows that goods alone are not enough: isShowUserSku must be true as well.
    const [offer] = historyMessages([record("kefu", 2, "a")], chatState({ isShowUserSku: true, skuData: goods }));
    expect(offer).toMatchObject({ isCardOffer: true, isMine: true, kind: MessageType.order, goods });
    expect(historyMessages([], chatState({ isShowUserSku: false, skuData: goods }))).toEqual([]);
  });

  // "asked" is both shown and in the history, so it appears once. "new answer" has no match and
  // goes above the older records, and the earlier offer is dropped because a fresh one is built.
  it("keeps what arrived before the history, without showing a message twice", () => {
    const shown = [theirs("new answer"), mine("asked"), { ...mine(""), isCardOffer: true, kind: MessageType.order }];
    const list = historyMessages(
      [record("M1", 2, "asked"), record("kefu", 2, "older")],
      chatState({ memberID: "M1", messageList: shown, isShowUserSku: true, skuData: sku() }),
    );
    expect(list.map((m) => [m.isCardOffer, m.text])).toEqual([
      [true, ""],
      [false, "new answer"],
      [false, "asked"],
      [false, "older"],
    ]);
  });

  it("adds each received message at the bottom and lets the faces panel follow its button", () => {
    const reducer = buildReducer();
    let s = chatState();
    s = reducer(s, OnlineServiceActionCreator.onGetMessage(theirs("1")));
    s = reducer(s, OnlineServiceActionCreator.onGetMessage(mine("2")));
    expect(s.messageList.map((m) => m.text)).toEqual(["2", "1"]);
    s = reducer(s, OnlineServiceActionCreator.onShowBottomMenu({ menu: true, click: "biaoqing" }));
    expect([s.isShowbottom, s.isShowFace]).toEqual([true, true]);
    s = reducer(s, OnlineServiceActionCreator.onShowBottomMenu({ menu: true, click: "zhankai" }));
    expect([s.isShowbottom, s.isShowFace]).toEqual([true, false]);
    s = reducer(s, OnlineServiceActionCreator.onShowBottomMenu({ menu: false, click: "" }));
    expect(s.isShowbottom).toBe(false);
    // The plain action must still return a new object, since a clone is what signals a change.
    expect(reducer(s, { type: OnlineServiceAction.action })).not.toBe(s);
  });
});

describe("reconnecting", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("leaves at once, waits longer each time, then says the chat is offline", () => {
    const steps: string[] = [];
    const r = new Reconnect({
      leave: () => steps.push("leave"),
      waiting: (ms, n) => steps.push(`wait ${ms} #${n}`),
      connect: (n) => steps.push(`connect #${n}`),
      givenUp: () => steps.push("offline"),
    });
    r.failed();
    // The wait of 1000 ms is already running, so this call must not add a second leave or use up
    // an attempt.
    r.failed(); // a second report of the same break changes nothing
    vi.advanceTimersByTime(999);
    expect(steps).toEqual(["leave", "wait 1000 #1"]);
    vi.advanceTimersByTime(1);
    // Four rounds of failure double the wait from 2000 to 16000 ms, and running the pending timers
    // ends each wait whatever its length. The failure after the loop is the sixth, and it gives up
    // instead of waiting again.
    for (let i = 0; i < 4; i++) {
      r.failed();
      vi.runOnlyPendingTimers();
    }
    r.failed();
    expect(steps).toEqual([
      "leave",
      "wait 1000 #1",
      "connect #1",
      "leave",
      "wait 2000 #2",
      "connect #2",
      "leave",
      "wait 4000 #3",
      "connect #3",
      "leave",
      "wait 8000 #4",
      "connect #4",
      "leave",
      "wait 16000 #5",
      "connect #5",
      "leave",
      "offline",
    ]);
  });

  it("starts from the shortest wait after a connection that stayed up, and cancels on leaving", () => {
    const waits: number[] = [];
    const connects: number[] = [];
    const r = new Reconnect({
      leave() {},
      waiting: (ms) => waits.push(ms),
      connect: (n) => connects.push(n),
      givenUp() {},
    });
    r.failed();
    vi.runOnlyPendingTimers();
    r.failed();
    vi.runOnlyPendingTimers();
    // Resets the count, so the next failure waits 1000 ms again instead of 4000.
    r.stable();
    r.failed();
    // The third wait has been announced but its timer is cancelled, which is why waits has three
    // entries and connects has two.
    r.cancel();
    vi.runAllTimers();
    expect(waits).toEqual([1000, 2000, 1000]);
    expect(connects).toEqual([1, 2]);
    expect(r.reconnecting).toBe(false);
  });
});

describe("message rows", () => {
  const face = (faceId: string) => Object.assign(new FaceListDataFaceList(), { faceId, faceImg: `/${faceId}.svg` });
  const faces = [face("smile"), face("ok")];
  // Writes a face piece as its id in angle brackets and a text piece as itself, so that a row's
  // order and splitting can be compared at a glance.
  const shape = (text: string) => textPieces(text, faces).map((p) => ("face" in p ? `<${p.face.faceId}>` : p.text));

  // A name in brackets becomes a picture when it matches a known face. An unknown one stays text
  // and is not split off from its neighbours, and an extra bracket around a known face is kept as
  // text.
  it.each([
    ["[ok]好[smile]", ["<ok>", "好", "<smile>"]],
    ["[smile][smile]", ["<smile>", "<smile>"]],
    ["[nope]不[是", ["[nope]不[是"]],
    ["[[smile]]", ["[", "<smile>", "]"]],
    ["", []],
  ])("shows the faces of %j as pictures", (text, pieces) => {
    expect(shape(text)).toEqual(pieces);
  });

  // An empty attribute list still leaves the space after the name, while goods given no list at
  // all get the bare name.
  it("titles goods by name and attribute values without brackets", () => {
    const attr = (attrValue: string) => Object.assign(new NewCateGoryListDataRecordsSkuListSttrJson(), { attrValue });
    expect(yixuanTitle(sku({ name: "N", sttrJson: [attr("[Red]"), attr("XL")] }))).toBe("N Red, XL");
    expect(yixuanTitle(sku({ name: "N", sttrJson: [] }))).toBe("N ");
    expect(yixuanTitle(sku({ name: "N" }))).toBe("N");
  });

  // The whole string is compared, so the key order and the quotes around the numbers count too.
  it("writes the goods card with its four texts in order", () => {
    expect(goodsCardText(sku())).toBe('{"spuId":"88","name":"高山茶","price":"12990","thumbnail":"/t.png"}');
  });

  it("keeps the typed text per chat, and appends faces at the end", () => {
    const a = inputTextFor(1n);
    a.text = "你好";
    appendFace(a, face("smile"));
    appendFace(a, face("ok"));
    // Asking again with the same id must give back the text changed through the first controller;
    // the other id starts empty.
    expect(inputTextFor(1n).text).toBe("你好[smile][ok]");
    expect(inputTextFor(2n).text).toBe("");
    expect(inputTextFor(1n)).toBeInstanceOf(TextEditingController);
  });
});
