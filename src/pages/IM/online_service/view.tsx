// The chat screen: the shop's name with "进店", the conversation (newest at the bottom), the composer and the
// bottom panel with the faces or the picture sources.

import { type ReactNode, useEffect, useRef } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import { assetImage } from "../../../images/images";
import type { FaceListDataFaceList } from "../../../model/IM/face/face_list_entity";
import type { NewCateGoryListDataRecordsSkuList } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { getMediaPicker, type PickedMedia } from "../../../platform/media";
import { openShopFrame } from "../../../platform/navigator/frames";
import { LoadingOverlay } from "../../../platform/toast";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { TextEditingController, useControllerText } from "../../../utils/text_controller";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { OnlineServiceActionCreator } from "./action";
import { EntryItem } from "./im_message";
import type { OnlineServiceState } from "./state";

/**
 * Shared by the enter-shop pill and the send button, so a change here recolours both.
 */
const GRADIENT = "linear-gradient(to bottom right, #FF2737, #FF6A2E)";

// The typed text of each chat, kept for the app's lifetime: a text not sent is still there when that shop's chat
// opens again, and never shows in another shop's.
const inputs = new Map<string, TextEditingController>();

/**
 * Makes the controller on first use and hands back the same instance afterwards. The composer and
 * the faces panel each look it up with the same tenantId, so a face added in the panel lands in
 * the text the composer shows. The key goes through String, so 12 and "12" reach one entry.
 */
export function inputTextFor(tenantId: JsonInt): TextEditingController {
  const key = String(tenantId);
  let c = inputs.get(key);
  if (!c) {
    c = new TextEditingController();
    inputs.set(key, c);
  }
  return c;
}

/** The goods card's JSON text: the SKU's SPU id, name, sale price (fen) and thumbnail, all as texts. */
export function goodsCardText(sku: NewCateGoryListDataRecordsSkuList): string {
  // JSON.stringify drops keys whose value is undefined, so each missing field falls back to an
  // empty text and all four keys are present in the card. The price is written as it stands,
  // without conversion to yuan: a salePrice of 1990 becomes "1990".
  return JSON.stringify({
    spuId: String(sku.goodsSpuId ?? ""),
    name: sku.name ?? "",
    price: String(sku.salePrice ?? ""),
    thumbnail: sku.thumbnail ?? "",
  });
}

/** The face's code appended to the end of the typed text. */
export function appendFace(input: TextEditingController, face: FaceListDataFaceList): void {
  // With "hi" typed and a faceId of 12 the text becomes "hi[12]". The code goes to the end
  // wherever the caret stands, and a face without an id adds "[]".
  input.text = `${input.text}[${face.faceId ?? ""}]`;
}

/**
 * activeElement can be null or an element that is not an HTMLElement, so the type is checked
 * before blur is called. When the message field has the focus, this also runs its onBlur handler,
 * which reports the focus as lost.
 */
function blurField(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Keyed by state.connection. A value without an entry here gives undefined, which TitleBar takes
 * as nothing to announce, so a normal connection needs no text of its own.
 */
const CONNECTION_TEXT: Record<string, string> = {
  reconnecting: "断线重连中...",
  offline: "客服已离线，消息可能无法及时回复",
};

/**
 * The back button and the pill are positioned absolutely, so neither takes up room in the row and
 * the name stays centred whatever their widths. The name is capped at 60% and cut with an ellipsis
 * to keep a long one from running under them. Until shopMessageData is there, the title is an
 * empty text.
 */
function TitleBar({ state }: { state: OnlineServiceState }): ReactNode {
  const nav = useKitNavigator();
  const pill = (label: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bareButton,
        width: sa.size(90),
        height: sa.size(44),
        borderRadius: 22,
        background: GRADIENT,
        color: "#fff",
        fontSize: sa.size(26),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {label}
    </button>
  );
  // The strip below the title is rendered for a text found here; otherwise the bar keeps its 44px
  // row alone.
  const notice = CONNECTION_TEXT[state.connection];
  return (
    <div style={{ flexShrink: 0, background: "#fff" }}>
      <div
        style={{ position: "relative", height: 44, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => void nav?.maybePop()}
          style={{ ...bareButton, position: "absolute", left: 0, top: 0, width: 56, height: 44 }}
        >
          <img
            src={assetImage("images/ic_back_black.png")}
            alt=""
            style={{ width: sa.size(20), height: sa.size(36) }}
          />
        </button>
        <span
          data-testid="chat-title"
          style={{
            fontSize: sa.size(34),
            color: "#333",
            maxWidth: "60%",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {state.shopMessageData?.shopName ?? ""}
        </span>
        <span
          style={{
            position: "absolute",
            right: sa.size(22),
            top: 0,
            height: 44,
            display: "flex",
            alignItems: "center",
          }}
        >
          {pill("进店", () => nav && void openShopFrame(nav, state.tenantId, "none"), "chat-enter-shop")}
        </span>
      </div>
      {notice && (
        <div
          data-testid="chat-connection"
          data-state={state.connection}
          style={{
            textAlign: "center",
            fontSize: sa.size(22),
            color: "#E3444D",
            background: "#FFF3F0",
            padding: "4px 0",
          }}
        >
          {notice}
        </div>
      )}
    </div>
  );
}

/**
 * The message list holds the newest entry at index 0, and column-reverse paints index 0 lowest.
 * Keys count from the old end: three messages have the keys 3, 2, 1, and a fourth put in front
 * gets 4 while the others keep theirs, so React does not rebuild existing rows. The box has a
 * maximum height and no fixed one, so a short conversation takes just the room it needs.
 */
function Conversation({ state, dispatch }: { state: OnlineServiceState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  const box = useRef<HTMLDivElement | null>(null);
  const controller = state.listScroll;
  // Lends the scroll box to the controller held in the state, and takes it back on unmount. The
  // cleanup closes over the controller it attached, so if the state brings another one, the old
  // one is released before the new one gets the box. This effect must stay above the next: React
  // runs effects in order of declaration, and on mount the jump needs the box attached.
  useEffect(() => {
    controller.attach(box.current);
    return () => controller.attach(null);
  }, [controller]);
  // the newest message comes into view at the bottom (offset 0 of a reversed list)
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new list scrolls
  useEffect(() => {
    // Runs when messageList is a different array, compared by identity, so a message pushed into
    // the existing array would not scroll the view.
    controller.jumpTo(0);
  }, [state.messageList, controller]);
  // Read once and used for both the rows and the goods card they can send. Without a SKU,
  // onSendGoods dispatches nothing. A card goes out with type 7, while typed text goes out with
  // type 2.
  const sku = state.skuData;
  return (
    <div style={{ flex: "1 1 0", minHeight: 0, background: "#F5F5F5", display: "flex", flexDirection: "column" }}>
      <div
        ref={box}
        data-testid="chat-list"
        data-count={state.messageList.length}
        style={{
          maxHeight: "100%",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column-reverse",
          gap: 10,
          padding: 8,
          boxSizing: "border-box",
        }}
      >
        {state.messageList.map((m, i) => (
          <EntryItem
            // biome-ignore lint/suspicious/noArrayIndexKey: messages have no id of their own; new ones come at 0
            key={state.messageList.length - i}
            shopMessageData={state.shopMessageData}
            prefs={state.prefs}
            message={m}
            faces={state.allFaces}
            skuData={sku}
            onGoodsTap={(goodsId) => void nav?.pushNamed("commoditydetailsPage", { goodsId })}
            onSendGoods={() =>
              sku && dispatch(OnlineServiceActionCreator.onSendMsg({ msg: goodsCardText(sku), type: 7 }))
            }
          />
        ))}
      </div>
    </div>
  );
}

/** The composer: the text field with the faces and more buttons, or the send button. */
function BuildTextComposer({ state, dispatch }: { state: OnlineServiceState; dispatch: Dispatch }): ReactNode {
  // The text lives in the shared controller and not in component state, so it outlasts this
  // component, and both appendFace and send can change it from outside the field.
  const input = inputTextFor(state.tenantId);
  const text = useControllerText(input);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // 1 to 5 lines, then the text scrolls inside the field
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useEffect(() => {
    // The ref is empty when no textarea is mounted, and then there is nothing to measure.
    const el = field.current;
    if (!el) return;
    // scrollHeight does not fall below the element's current height, so the height is released
    // first; without this the field would grow but not shrink after text is deleted. At 20px a
    // line, three lines give 60px, and eight lines measure 160px and are held at 100px.
    el.style.height = "auto";
    el.style.height = `${Math.min(el.scrollHeight, 5 * 20)}px`;
  }, [text]);
  // Drops the keyboard focus before asking for the panel. The focus is reported as false here as
  // well, because blurField triggers onBlur only if the field was focused. The tap then bubbles to
  // the page, where closePanel ignores taps inside a button, so the panel is not closed by the tap
  // that opened it.
  const open = (click: string) => {
    blurField();
    state.inputFocus.report(false);
    dispatch(OnlineServiceActionCreator.onShowBottomMenu({ menu: true, click }));
  };
  // The click value has two uses: it is dispatched to pick the panel, and it forms the test id, as
  // in "chat-biaoqing".
  const icon = (name: string, click: string, label: string) => (
    <button
      type="button"
      aria-label={label}
      data-testid={`chat-${click}`}
      onClick={() => open(click)}
      style={{ ...bareButton, margin: `0 ${sa.size(10)}px`, flexShrink: 0 }}
    >
      <img src={assetImage(name)} alt="" style={{ width: sa.size(40), height: sa.size(40), display: "block" }} />
    </button>
  );
  // An empty text is not sent. The check compares with the empty text exactly, without trimming,
  // so spaces count as content.
  const send = () => {
    if (input.text === "") return;
    // The text is read into the action before the controller is cleared; with the two steps
    // swapped, an empty message would go out.
    dispatch(OnlineServiceActionCreator.onSendMsg({ msg: input.text, type: 2 }));
    input.clear();
  };
  // With the panel closed the composer is the lowest part of the page and needs its own bottom
  // spacing. With it open, the panel below brings its own padding, so this one drops to 0.
  return (
    <div style={{ background: "#fff", flexShrink: 0, paddingBottom: state.isShowbottom ? 0 : sa.size(20) }}>
      <div style={{ display: "flex", alignItems: "center", minHeight: 30, maxHeight: 105, margin: "10px 8px 8px" }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            borderRadius: 22,
            background: "#F2F2F2",
            padding: `${sa.size(10)}px ${sa.size(22)}px`,
            display: "flex",
          }}
        >
          <textarea
            ref={field}
            data-testid="chat-input"
            rows={1}
            value={text}
            inputMode="text"
            onChange={(e) => {
              // Typing goes to the controller, and the field shows what comes back through
              // useControllerText, so the two cannot hold different texts.
              input.text = e.target.value;
            }}
            onFocus={() => state.inputFocus.report(true)}
            onBlur={() => state.inputFocus.report(false)}
            style={{
              flex: 1,
              border: "none",
              outline: "none",
              background: "transparent",
              resize: "none",
              padding: 0,
              fontSize: 15,
              lineHeight: "20px",
              fontFamily: "inherit",
            }}
          />
        </div>
        {icon("images/im/biaoqing.png", "biaoqing", "表情")}
        {icon("images/im/zhankai.png", "zhankai", "更多")}
        <button
          type="button"
          data-testid="chat-send"
          onClick={send}
          style={{
            ...bareButton,
            width: sa.size(90),
            height: sa.size(44),
            marginRight: sa.size(10),
            borderRadius: 22,
            background: GRADIENT,
            color: "#fff",
            fontSize: sa.size(26),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
}

/**
 * Takes a photo, opens the album for one picture, or, for the empty source, opens nothing. Once
 * the picker has answered, onUpload is dispatched in each case, with null when there is no usable
 * picture, so whoever handles that action must accept null.
 */
async function pickPicture(source: "paizhao" | "tupian" | "", dispatch: Dispatch): Promise<void> {
  let file: PickedMedia | null = null;
  // The album answers with a list. Destructuring takes its first item, and the default turns an
  // empty list into null where file would otherwise become undefined.
  if (source === "paizhao") file = await getMediaPicker().takePicture();
  else if (source === "tupian") [file = null] = await getMediaPicker().pickAssets({ maxCount: 1 });
  // Something other than an image, such as a video, is treated like no choice at all.
  if (file && file.kind !== "image") file = null;
  // Shown before the dispatch so that it is already up when the upload handling starts. A null
  // file skips it, since nothing would be compressed.
  if (file) LoadingOverlay.show("图片压缩中...");
  dispatch(OnlineServiceActionCreator.onUpload(file));
}

/** The bottom panel under the composer: the faces grid or the picture sources. */
function CustomContainer({ state, dispatch }: { state: OnlineServiceState; dispatch: Dispatch }): ReactNode {
  // The same instance the composer renders from, which is how a tap on a face shows up in the text
  // field.
  const input = inputTextFor(state.tenantId);
  // Both panels use this frame. It takes the height left over and scrolls inside itself; minHeight
  // 0 lets it shrink below its content, without which a long faces grid would push the layout past
  // the page.
  const frame = {
    flex: "1 1 0",
    minHeight: 0,
    background: "#fff",
    padding: `0 ${sa.size(20)}px ${sa.size(60)}px`,
    overflowY: "auto" as const,
  };
  // Faces take precedence, and the picture sources show whenever this flag is off. Tapping a face
  // edits the text and dispatches nothing, so several can be added in a row with the panel open.
  if (state.isShowFace) {
    return (
      <div data-testid="chat-faces" style={frame}>
        <div style={{ display: "flex", flexWrap: "wrap", paddingTop: sa.size(20) }}>
          {state.allFaces.map((face, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the panel shows
              key={i}
              data-testid="chat-face"
              data-face={face.faceId}
              onClick={() => appendFace(input, face)}
              style={{
                ...bareButton,
                width: sa.size(60),
                height: sa.size(60),
                marginRight: sa.size(10),
                marginBottom: sa.size(20),
              }}
            >
              <CustomCacheNetWorkImage picUrl={face.faceImg} boxWidth={0} boxHeight={0} />
            </button>
          ))}
        </div>
      </div>
    );
  }
  // The two blank cells keep the real ones at the left of a four-column row under space-between.
  // They are buttons too, so a tap on one reaches pickPicture with an empty name and ends in
  // onUpload(null). The const assertion keeps the names as literals, which pickPicture's parameter
  // type requires.
  const cells = ["paizhao", "tupian", "", ""] as const;
  return (
    <div data-testid="chat-sources" style={frame}>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {cells.map((name, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: four fixed cells
            key={i}
            data-testid={name ? `chat-source-${name}` : "chat-source-empty"}
            onClick={() => void pickPicture(name, dispatch)}
            style={{ ...bareButton, width: sa.size(114), height: sa.size(114), margin: sa.size(30) }}
          >
            {name && (
              <img
                src={assetImage(`images/im/${name}.png`)}
                alt={name === "paizhao" ? "拍照" : "图片"}
                style={{ width: "100%", height: "100%", objectFit: "contain" }}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Stacks title, conversation, composer and, when asked for, the panel in one full-height column.
 * The conversation and the panel both have a flex basis of 0 and the same growth, so an open panel
 * takes its room from the conversation while the title and composer keep their size.
 */
export function buildView(state: OnlineServiceState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const closePanel = (e: React.MouseEvent) => {
    // A tap on a control must not close the panel. The search goes upwards from the tapped
    // element, so the image inside an icon button counts as that button.
    if ((e.target as HTMLElement).closest("button, textarea, input, a")) return;
    blurField();
    dispatch(OnlineServiceActionCreator.onShowBottomMenu({ menu: false, click: "" }));
  };
  return (
    <div
      data-testid="online-service-page"
      onClick={closePanel}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <TitleBar state={state} />
      <Conversation state={state} dispatch={dispatch} />
      <BuildTextComposer state={state} dispatch={dispatch} />
      {state.isShowbottom && <CustomContainer state={state} dispatch={dispatch} />}
    </div>
  );
}
