import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { Adapt } from "../../utils/adapt";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
// the light swiper: the toolkit's would bring its gesture and animation libraries into the first screen
import { LightSwiper as Swiper } from "../../widget/light_swiper";
import { openHomeLink } from "../home_link/home_link";
import { HostActionCreator } from "../host_action";
import { CarouselActionCreator } from "./action";
import type { CarouselState } from "./state";

export function buildView(state: CarouselState, dispatch: Dispatch): ReactNode {
  return <CarouselView state={state} dispatch={dispatch} />;
}

function CarouselView({ state, dispatch }: { state: CarouselState; dispatch: Dispatch }): ReactNode {
  const scope = useRouteScope();
  const banners = state.bannerList;
  if (banners.length === 0) return <div className="wl-carousel wl-carousel-empty" />;

  const onTap = (banner: HomeTwoKingData, index: number) => {
    console.debug("轮播点击", banner.urlType);
    dispatch(CarouselActionCreator.onHomeBannerUpdateIndex(banner));
    openHomeLink(banner, { navigator: scope?.navigator ?? null, dispatch, newGoodsEntity: state.newGoodsEntity });
    console.debug(index);
  };

  const frame: CSSProperties = { width: "100%", height: "100%", borderRadius: Adapt.px(20), overflow: "hidden" };
  return (
    <div className="wl-carousel" style={frame}>
      <Swiper
        autoplay
        loop
        onIndexChange={(i) => dispatch(HostActionCreator.onHomeBannerUpdateIndex(i))}
        // a pixel wider on each side than the frame that clips it: at a fractional width the slide beside the one in
        // view would otherwise show as a thin line along the edge
        style={{ "--height": "100%", height: "100%", width: "calc(100% + 2px)", marginLeft: -1 } as CSSProperties}
      >
        {banners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no unique key of their own for sure
          <Swiper.Item key={i} className="wl-carousel-item" onClick={() => onTap(banner, i)}>
            <CustomCacheNetWorkImage picUrl={banner.pic} boxWidth={0} boxHeight={0} picFit="cover" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
