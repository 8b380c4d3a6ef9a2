// Pieces the after-sale pages share: the white card, a goods row with the count asked for, the kind's icon, the
// buttons of the bottom bar and the frame of a request's progress (a header over cards, a bar at the bottom).
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../../images/images";
import { bareButton } from "../../utils/bare_button";
import { BUTTON_GRADIENT } from "../../utils/kit_dialog";
import { ScreenAdapter as S } from "../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { orderMsgLeftText } from "../../widget/order_msg_text";
import { WhiteTitleBar } from "../../widget/white_title_bar";

export const PAGE_GREY = "#F5F5F5";

export const card: CSSProperties = {
  background: "#fff",
  borderRadius: S.size(16),
  margin: `${S.height(20)}px ${S.width(24)}px 0`,
  padding: `${S.height(26)}px ${S.width(26)}px`,
};

export function AfterSaleCard({
  children,
  testId,
  style,
}: {
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ ...card, ...style }}>
      {children}
    </div>
  );
}

/** A card's grey heading. */
export function CardHeading({ text }: { text: string }): ReactNode {
  return <div style={{ color: "#999", fontSize: S.size(26), marginBottom: S.height(16) }}>{text}</div>;
}

/** A goods line: its square picture, the name on one line, the spec in grey and "申请数量: " with the count. */
export function AfterSaleGoodsRow({
  thumbnail,
  name,
  spec,
  num,
  picture,
}: {
  thumbnail?: string | null;
  name?: string | null;
  spec?: string | null;
  num: number | string | null | undefined;
  /** In place of the network picture (the sample screens' own). */
  picture?: ReactNode;
}): ReactNode {
  const side = S.size(150);
  return (
    <div
      data-testid="after-sale-goods"
      style={{
        display: "flex",
        gap: S.width(20),
        padding: `${S.height(16)}px 0`,
        borderBottom: "1px solid #F2F2F2",
      }}
    >
      {picture ?? (
        <CustomCacheNetWorkImage
          picUrl={thumbnail}
          boxWidth={side}
          boxHeight={side}
          style={{ borderRadius: S.size(10), overflow: "hidden", flexShrink: 0 }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <div>
          <div
            style={{
              fontSize: S.size(28),
              color: "#333",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {name ?? ""}
          </div>
          <div style={{ fontSize: S.size(24), color: "#999", marginTop: S.height(8) }}>{spec ?? ""}</div>
        </div>
        <div style={{ fontSize: S.size(26), color: "#333" }}>
          申请数量: <b data-testid="after-sale-count">{num ?? ""}</b>
        </div>
      </div>
    </div>
  );
}

const KIND_ICONS: Readonly<Record<number, string>> = {
  1: "images/aftersale/woyaotuikuan.png",
  2: "images/aftersale/woyaotuihuotuikuan.png",
  3: "images/aftersale/woyaohuanhuo.png",
  4: "images/aftersale/shenqongbufa.png",
};

/** The kind's icon on a request's card; none for other kinds. */
export function kindIcon(backType: number | null | undefined): string | null {
  return backType != null ? (KIND_ICONS[backType] ?? null) : null;
}

/** A button of the bottom bar: filled red for the step the member is asked to take, else outlined. */
export function BarButton({ text, primary, onTap }: { text: string; primary: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="bar-button"
      onClick={onTap}
      style={{
        ...bareButton,
        height: S.height(64),
        padding: `0 ${S.width(30)}px`,
        borderRadius: S.height(32),
        fontSize: S.size(26),
        fontWeight: 600,
        ...(primary
          ? { background: BUTTON_GRADIENT, color: "#fff" }
          : { border: "1px solid #CCCCCC", color: "#333", background: "#fff" }),
      }}
    >
      {text}
    </button>
  );
}

/** A label-value row of the information card. */
export function InfoRow({ label, children }: { label: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: S.width(20),
        padding: `${S.height(14)}px 0`,
      }}
    >
      {label}
      <span style={{ color: "#333", fontSize: S.size(26), textAlign: "right", wordBreak: "break-all" }}>
        {children}
      </span>
    </div>
  );
}

/** The grey box of a request's description: seven lines high at most, scrolled inside. */
export function RemarkBox({ text }: { text: string }): ReactNode {
  return (
    <div
      data-testid="after-sale-remark"
      style={{
        background: PAGE_GREY,
        color: "#999",
        fontSize: S.size(24),
        lineHeight: 1.5,
        height: S.height(200),
        maxHeight: `${7 * 1.5}em`,
        overflowY: "auto",
        padding: S.size(16),
        borderRadius: S.size(10),
        margin: `${S.height(10)}px 0`,
        wordBreak: "break-all",
      }}
    >
      {text}
    </div>
  );
}

/** The frame of a request's progress: the top bar, a header under the cards, the cards, the bar at the bottom. */
export function ProgressFrame({
  title,
  header,
  children,
  buttons,
  testId,
}: {
  title: string;
  header: ReactNode;
  children: ReactNode;
  buttons: ReactNode;
  testId: string;
}): ReactNode {
  const bar = S.height(110);
  return (
    <div
      data-testid={testId}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: PAGE_GREY }}
    >
      <WhiteTitleBar title={<b>{title}</b>} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div
          data-testid="progress-scroll"
          style={{ position: "absolute", inset: 0, overflowY: "scroll", WebkitOverflowScrolling: "touch" }}
        >
          <div style={{ position: "relative" }}>
            {header}
            <div style={{ position: "relative", marginTop: -S.height(90) }}>{children}</div>
            <div style={{ height: bar + S.height(30) }} />
          </div>
        </div>
        <div
          data-testid="progress-bottom"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: bar,
            background: "#fff",
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            gap: S.width(20),
            paddingRight: S.width(24),
          }}
        >
          {buttons}
        </div>
      </div>
    </div>
  );
}

/** The header picture of the sample screens, across the top. */
export function HeaderPicture({ name }: { name: string }): ReactNode {
  return (
    <img
      src={assetImage(name)}
      alt=""
      style={{ display: "block", width: "100%", height: S.height(260), objectFit: "cover" }}
    />
  );
}

const SAMPLE_PICTURE = "/standin/img/account/placeholder.svg";
const SAMPLE_REMARK = "qwhdkqjwhdkjqwhdkjqwhdkjhqwkdjhqwkjdhqkwjdhkqwjhdkqwjhdkqwjhdkqwjh";

/**
 * The cards of the sample refund and return screens, all constants: the refusal, the refund method, four sample
 * goods with the amount, and the service order's data. `picture` draws the sample pictures of the last card.
 */
export function SampleProgressCards({ picture }: { picture: (url: string) => ReactNode }): ReactNode {
  const goods = (
    <img
      src={assetImage("images/business_school.png")}
      alt=""
      style={{ width: S.size(150), height: S.size(150), objectFit: "cover", borderRadius: S.size(10), flexShrink: 0 }}
    />
  );
  const grey = { color: "#999", fontSize: S.size(24), marginTop: S.height(8) } as const;
  const side = `calc((100% - ${4 * S.width(14)}px) / 5)`;
  return (
    <>
      <AfterSaleCard testId="sample-refuse">
        <b style={{ fontSize: S.size(28) }}>拒绝原因</b>
        <div style={grey}>很抱歉的通知您，您的商品完好，并不符合我们的换货要 求呢~亲亲不要生气，联系客服解决哦！</div>
      </AfterSaleCard>
      <AfterSaleCard testId="sample-refund">
        <b style={{ fontSize: S.size(28) }}>退款方式</b>
        <div style={grey}>原支付返还</div>
        <div style={grey}>预计1-5个工作日到账</div>
      </AfterSaleCard>
      <AfterSaleCard testId="sample-goods">
        <CardHeading text="退款商品" />
        {[0, 1, 2, 3].map((i) => (
          <AfterSaleGoodsRow key={i} name="沃岚精选 山茶油礼盒 500ml×2" spec="规格：经典款" num={2} picture={goods} />
        ))}
        <div style={{ textAlign: "right", color: "#E3444D", fontSize: S.size(28), marginTop: S.height(16) }}>
          退款金额：￥52.10 + W贝52.10
        </div>
      </AfterSaleCard>
      <AfterSaleCard testId="sample-info">
        <InfoRow label={orderMsgLeftText("服务单号")}>1212313131313</InfoRow>
        <InfoRow label={orderMsgLeftText("申请时间")}>2020-10-01 10:35:25</InfoRow>
        <div style={{ height: 1, background: "#F2F2F2", margin: `${S.height(8)}px 0` }} />
        <InfoRow label={orderMsgLeftText("申请原因")}>商品损坏</InfoRow>
        <RemarkBox text={SAMPLE_REMARK} />
        <div style={{ display: "flex", gap: S.width(14), alignItems: "center" }}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ width: side, aspectRatio: "1 / 1", borderRadius: S.size(10), overflow: "hidden" }}>
              {picture(SAMPLE_PICTURE)}
            </div>
          ))}
          <div
            style={{
              width: side,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: S.size(26),
              color: "#666",
            }}
          >
            查看
            <img src={assetImage("images/ic_jinru.png")} alt="" width={S.size(24)} height={S.size(24)} />
          </div>
        </div>
      </AfterSaleCard>
    </>
  );
}
