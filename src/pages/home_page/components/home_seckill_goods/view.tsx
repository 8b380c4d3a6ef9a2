/*
 * Draws the flash-sale section as one card: a band with the title picture and a countdown, over a
 * strip of goods. buildView reads the goods and the server time from the state and hands each row
 * it shows to SeckillCell. The countdown takes its times from the first row, so the whole strip
 * counts as one session. The click handler sits on the card and the cells add none, so a tap on a
 * good also ends in pushSeckillPage.
 */
import type { CSSProperties, ReactNode } from "react";
import { GoodsTimer, GoodsTimerType } from "../../../../components/goods_timer/goods_timer";
import type { Dispatch } from "../../../../framework/action";
import { startImage } from "../../../../images/start_images";
import type { ActivityGoodsListData } from "../../../../model/esSearch/activity_goods_list_entity";
import { Adapt } from "../../../../utils/adapt";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { HongSeckillGoodsActionCreator } from "./action";
import type { HongSeckillGoodsState } from "./state";

export const SECKILL_BAND_IMAGE = "images/meirishangxinbj.png";
export const SECKILL_TITLE_IMAGE = "images/fengkuangxianshiqiang.png";

/** At most this many goods stand in the strip. */
export const SECKILL_CELLS = 4;

export function buildView(state: HongSeckillGoodsState, dispatch: Dispatch): ReactNode {
  const data = state.data;
  // A null list and an empty one both give undefined here. canCount is then false, the band shows
  // its title alone and the body stays empty.
  const first = data?.[0];
  // the countdown needs both the session's end and the server's clock: until both are here, none is built
  const canCount = typeof first?.endTime === "number" && typeof state.serverTime === "number";
  const radius = ScreenAdapter.size(20);
  const band: CSSProperties = {
    height: Adapt.px(90),
    flexShrink: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundImage: `url("${startImage(SECKILL_BAND_IMAGE)}")`,
    backgroundSize: "cover",
    backgroundPosition: "center",
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  };
  // The non-null marks on the timer's props rest on canCount, which has checked that endTime and
  // serverTime are numbers. startTime is not part of that check and is passed on as it came.
  return (
    <div
      className="wl-home-seckill"
      onClick={() => dispatch(HongSeckillGoodsActionCreator.pushSeckillPage)}
      style={{
        background: "#fff",
        borderRadius: 20,
        display: "flex",
        flexDirection: "column",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      <div className="wl-home-seckill-band" style={band}>
        <img
          src={startImage(SECKILL_TITLE_IMAGE)}
          alt="疯狂限时抢"
          style={{ marginLeft: Adapt.px(24), height: Adapt.px(36) }}
        />
        {canCount && (
          <GoodsTimer
            type={GoodsTimerType.homeSeckill}
            startTime={first!.startTime}
            endTime={first!.endTime!}
            serverTime={state.serverTime!}
          />
        )}
      </div>
      <div className="wl-home-seckill-body" style={{ flex: 1, display: "flex", alignItems: "center" }}>
        {data?.slice(0, SECKILL_CELLS).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt whole from each reply
          <SeckillCell key={i} row={row} />
        ))}
      </div>
    </div>
  );
}

/**
 * One good of the strip, with its prices held in hundredths: a mmsSeckillPrice of 1990 goes to the
 * price widget as 19.9, and a salePrice of 2990 is struck through as "29.90". A missing seckill
 * price counts as 0. The zero minWidth lets the cells share the row evenly even when a price text
 * is wide.
 */
function SeckillCell({ row }: { row: ActivityGoodsListData }): ReactNode {
  // Without a productSku this is undefined, and the struck-through span is drawn with no text
  // instead of a made-up 0.00.
  const salePrice = row.productSku?.salePrice;
  return (
    <div
      className="wl-home-seckill-cell"
      data-goods-card
      style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <CustomCacheNetWorkImage
        picUrl={row.productSku?.thumbnail}
        boxWidth={Adapt.px(150)}
        boxHeight={Adapt.px(150)}
        picFit="cover"
      />
      <AppPriceRazuUi iswbei={false} price={(row.mmsSeckillPrice ?? 0) / 100} fontSize={30} rigFontSize={22} />
      <span
        className="wl-home-seckill-sale"
        style={{
          color: "#878787",
          fontSize: Adapt.px(24),
          textDecoration: "line-through",
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          maxWidth: "100%",
        }}
      >
        {typeof salePrice === "number" ? (salePrice / 100).toFixed(2) : ""}
      </span>
    </div>
  );
}
