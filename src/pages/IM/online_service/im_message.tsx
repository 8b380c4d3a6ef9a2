// One chat message and its row: the bubble on the member's side (right) or the shop's (left) beside the
// sender's avatar; a text with faces, a picture that opens enlarged, a goods bubble that opens the product, or
// the goods card offered for sending.

import { Fragment, type ReactNode } from "react";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import { assetImage } from "../../../images/images";
import type { FaceListDataFaceList } from "../../../model/IM/face/face_list_entity";
import { LoginTokensEntity } from "../../../model/login_tokens_entity";
import { NewCateGoryListDataRecordsSkuList } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";
import { FadeRoute } from "../../../platform/navigator/navigator";
import type { Prefs } from "../../../platform/prefs";
import { bareButton } from "../../../utils/bare_button";
import { parseJson } from "../../../utils/big_json";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { PhotoViewSimpleScreen } from "../../../utils/SelectOnePhoto";
import { AppPriceRazuUi } from "../../../widget/app_price_razu";
import { CustomCacheNetWorkImage, PLACEHOLDER_IMAGE } from "../../../widget/CahedImage/customCacheNetworkImage";

export enum MessageType {
  text = "text",
  voice = "voice",
  image = "image",
  video = "video",
  order = "order",
}

export interface Message {
  text: string;
  isMine: boolean;
  kind: MessageType | null;
  isCardOffer: boolean;
  goods: NewCateGoryListDataRecordsSkuList | null;
}

/** The kind a message type number stands for: 2 text, 4 image, 7 order, any other none. */
export function kindOfType(type: number | null | undefined): MessageType | null {
  if (type === 2) return MessageType.text;
  if (type === 4) return MessageType.image;
  if (type === 7) return MessageType.order;
  return null;
}

/** A goods card's JSON text read leniently; null for a text that is no JSON object. */
export function goodsOfCard(text: string): NewCateGoryListDataRecordsSkuList | null {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  try {
    return new NewCateGoryListDataRecordsSkuList().fromJson(json);
  } catch {
    return null;
  }
}

/** A message of the shop's side, or of the member's, by kind; goods read from the text of an order. */
export function messageOf(text: string, isMine: boolean, type: number | null | undefined): Message {
  const kind = kindOfType(type);
  return { text, isMine, kind, isCardOffer: false, goods: kind === MessageType.order ? goodsOfCard(text) : null };
}

/** The goods title: the name, then the attribute values joined by ", " without brackets. */
export function yixuanTitle(goods: NewCateGoryListDataRecordsSkuList | null | undefined): string {
  if (!goods) return "";
  const name = goods.name ?? "";
  if (!goods.sttrJson) return name;
  const values = goods.sttrJson
    .map((a) => String(a.attrValue ?? ""))
    .join(", ")
    .replace(/[[\]]/g, "");
  return `${name} ${values}`;
}

export type TextPiece = { face: FaceListDataFaceList } | { text: string };

/** A text cut into plain pieces and the faces whose codes "[faceId]" it holds. */
export function textPieces(text: string, faces: readonly FaceListDataFaceList[]): TextPiece[] {
  const byId = new Map<string, FaceListDataFaceList>();
  for (const f of faces) if (f.faceId !== undefined && !byId.has(f.faceId)) byId.set(f.faceId, f);
  const out: TextPiece[] = [];
  let plain = "";
  let at = 0;
  while (at < text.length) {
    const open = text.indexOf("[", at);
    if (open < 0) break;
    const close = text.indexOf("]", open + 1);
    if (close < 0) break;
    const face = byId.get(text.slice(open + 1, close));
    if (face) {
      plain += text.slice(at, open);
      if (plain) out.push({ text: plain });
      plain = "";
      out.push({ face });
      at = close + 1;
    } else {
      // a "[" that starts no known code stays text; a code may still start after it
      plain += text.slice(at, open + 1);
      at = open + 1;
    }
  }
  plain += text.slice(at);
  if (plain) out.push({ text: plain });
  return out;
}

export function textW(text: string, faces: readonly FaceListDataFaceList[], isMine: boolean): ReactNode {
  return (
    <span
      data-testid="chat-text"
      style={{
        fontSize: sa.size(28),
        color: isMine ? "#fff" : "#000",
        whiteSpace: "pre-wrap",
        wordBreak: "break-word",
      }}
    >
      {textPieces(text, faces).map((p, i) =>
        "face" in p ? (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces are fixed for the text
            key={i}
            src={p.face.faceImg ?? ""}
            alt={`[${p.face.faceId}]`}
            data-face={p.face.faceId}
            style={{ width: 20, height: 20, objectFit: "cover", verticalAlign: "middle" }}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are fixed for the text
          <Fragment key={i}>{p.text}</Fragment>
        ),
      )}
    </span>
  );
}

const GRADIENT = "linear-gradient(to bottom right, #FF2737, #FF6A2E)";

/** The member's own avatar: the photo of the login record kept in "login_message". */
export function memberPhoto(prefs: Prefs | undefined): string {
  const text = prefs?.getString("login_message");
  if (!text) return "";
  try {
    const photo = LoginTokensEntity.fromJson(parseJson(text)).user_info?.member?.photo;
    return typeof photo === "string" ? photo : "";
  } catch {
    return "";
  }
}

/** A goods id read as an integer, or undefined. */
function goodsId(v: JsonInt | string | null | undefined): JsonInt | undefined {
  if (typeof v === "bigint" || typeof v === "number") return v;
  if (typeof v === "string" && /^\d{1,19}$/.test(v.trim())) {
    const n = BigInt(v.trim());
    return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
  }
  return undefined;
}

export interface EntryItemProps {
  shopMessageData: ShopMessageData | undefined;
  prefs: Prefs | undefined;
  message: Message;
  faces: readonly FaceListDataFaceList[];
  skuData: NewCateGoryListDataRecordsSkuList | null | undefined;
  onGoodsTap: (goodsId: JsonInt) => void;
  onSendGoods: () => void;
}

function GoodsPicture({ url, size, radius }: { url: string | undefined; size: number; radius: number }): ReactNode {
  return (
    <span
      style={{
        display: "block",
        width: sa.size(size),
        height: sa.size(size),
        borderRadius: radius,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <CustomCacheNetWorkImage picUrl={url} boxWidth={0} boxHeight={0} />
    </span>
  );
}

function GoodsBubble(props: EntryItemProps): ReactNode {
  const { message, skuData, onGoodsTap } = props;
  const goods = message.goods;
  const tap = () => {
    const id = message.isMine ? goodsId(skuData?.goodsSpuId) : goodsId(goods?.spuId);
    if (id !== undefined) onGoodsTap(id);
  };
  const price = goods?.price !== undefined && /^-?\d+$/.test(goods.price.trim()) ? Number(goods.price) / 100 : null;
  return (
    <button
      type="button"
      data-testid="chat-goods"
      onClick={tap}
      style={{
        ...bareButton,
        display: "flex",
        background: "#fff",
        borderRadius: 20,
        height: sa.size(200),
        width: "100%",
        textAlign: "left",
      }}
    >
      <span style={{ margin: sa.size(20) }}>
        <GoodsPicture url={goods?.thumbnail} size={160} radius={10} />
      </span>
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          height: sa.size(160),
          margin: `${sa.size(20)}px ${sa.size(20)}px ${sa.size(20)}px 0`,
          flex: 1,
          minWidth: 0,
        }}
      >
        <span style={twoLines(28)}>{goods ? yixuanTitle(goods) : "商品信息已失效"}</span>
        {price !== null && <AppPriceRazuUi iswbei={false} price={price} fontSize={34} rigFontSize={22} />}
      </span>
    </button>
  );
}

function twoLines(size: number, bold = false): React.CSSProperties {
  return {
    fontSize: sa.size(size),
    color: "#333",
    fontWeight: bold ? 700 : 400,
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  };
}

function Bubble(props: EntryItemProps): ReactNode {
  const nav = useKitNavigator();
  const { message, faces } = props;
  switch (message.kind) {
    case MessageType.text:
      return (
        <div
          data-testid="chat-bubble-text"
          style={{
            borderRadius: 20,
            padding: sa.size(20),
            background: message.isMine ? GRADIENT : "#fff",
            minWidth: 0,
            overflowWrap: "anywhere",
          }}
        >
          {textW(message.text, faces, message.isMine)}
        </div>
      );
    case MessageType.image:
      return (
        <button
          type="button"
          data-testid="chat-image"
          onClick={() => void nav?.push(new FadeRoute(<PhotoViewSimpleScreen imageProvider={message.text} />))}
          style={{ ...bareButton, width: sa.size(200), height: sa.size(200), flexShrink: 0 }}
        >
          <CustomCacheNetWorkImage picUrl={message.text} boxWidth={0} boxHeight={0} />
        </button>
      );
    case MessageType.order:
      return <GoodsBubble {...props} />;
    default:
      // kinds without a bubble of their own (a history record of another type) show as a note
      return (
        <div data-testid="chat-bubble-other" style={{ fontSize: sa.size(24), color: "#999", padding: sa.size(20) }}>
          [暂不支持的消息]
        </div>
      );
  }
}

// One element per avatar, its picture a background over the app's placeholder: the placeholder shows while the
// picture loads, when it fails and when there is none. A long chat draws hundreds of them, each a clipped box of
// its own as a network picture would be, and every one laid out and painted again while it scrolls.
const PLACEHOLDER = `url("${assetImage(PLACEHOLDER_IMAGE)}")`;

function Avatar({ url }: { url: string | undefined }): ReactNode {
  const size = sa.size(76);
  // a quoted url: the address can't end the value early
  const picture = url?.trim() ? `url(${JSON.stringify(url.trim())}) center / cover no-repeat, ` : "";
  return (
    <span
      data-testid="chat-avatar"
      style={{
        display: "block",
        width: size,
        height: size,
        margin: `0 ${sa.size(12)}px`,
        borderRadius: sa.size(40),
        flexShrink: 0,
        background: `${picture}${PLACEHOLDER} center / cover no-repeat #F4F4F4`,
      }}
    />
  );
}

function CardOffer({
  skuData,
  onSendGoods,
}: {
  skuData: NewCateGoryListDataRecordsSkuList;
  onSendGoods: () => void;
}): ReactNode {
  return (
    <div
      data-testid="chat-card-offer"
      style={{
        background: "#fff",
        borderRadius: 20,
        height: sa.size(300),
        width: "100%",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex" }}>
        <span style={{ margin: `${sa.size(20)}px ${sa.size(12)}px 0` }}>
          <GoodsPicture url={skuData.thumbnail} size={160} radius={20} />
        </span>
        <span
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            height: sa.size(160),
            margin: `${sa.size(20)}px ${sa.size(20)}px 0 0`,
            flex: 1,
            minWidth: 0,
          }}
        >
          <span style={twoLines(28, true)}>{yixuanTitle(skuData)}</span>
          <AppPriceRazuUi iswbei={false} price={(skuData.salePrice ?? 0) / 100} fontSize={34} rigFontSize={22} />
        </span>
      </div>
      <div style={{ height: 1, background: "#EEEEEE", margin: `${sa.size(20)}px 20px 0` }} />
      <div style={{ display: "flex", justifyContent: "center", marginTop: sa.size(20) }}>
        <button
          type="button"
          onClick={onSendGoods}
          style={{
            ...bareButton,
            width: sa.size(165),
            height: sa.size(60),
            borderRadius: 22,
            background: GRADIENT,
            color: "#fff",
            fontSize: sa.size(26),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          发送链接
        </button>
      </div>
    </div>
  );
}

export function EntryItem(props: EntryItemProps): ReactNode {
  const { message, skuData, shopMessageData, prefs } = props;
  if (message.isCardOffer && skuData) return <CardOffer skuData={skuData} onSendGoods={props.onSendGoods} />;
  const gap = <span style={{ width: sa.size(90), flexShrink: 0 }} />;
  return (
    <div
      data-testid="chat-row"
      data-mine={message.isMine}
      style={{ display: "flex", alignItems: "flex-start", justifyContent: message.isMine ? "flex-end" : "flex-start" }}
    >
      {message.isMine ? gap : <Avatar url={shopMessageData?.shopLogo} />}
      <div
        style={{
          flex: "0 1 auto",
          minWidth: 0,
          display: "flex",
          justifyContent: message.isMine ? "flex-end" : "flex-start",
          width: message.kind === MessageType.order ? "100%" : undefined,
        }}
      >
        <Bubble {...props} />
      </div>
      {message.isMine ? <Avatar url={memberPhoto(prefs)} /> : gap}
    </div>
  );
}
