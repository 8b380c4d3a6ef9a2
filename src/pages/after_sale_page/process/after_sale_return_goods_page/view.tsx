/*
 * Draws a fixed return sample from the shared after-sale parts, with constant title, header and
 * cards. The one live piece is the bar button, which opens a dialog through the route's navigator.
 */
import type { ReactNode } from "react";
import {
  BarButton,
  HeaderPicture,
  ProgressFrame,
  SampleProgressCards,
} from "../../../../features/after_sale/after_sale_parts";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { AfterSaleDiglog } from "../../../../utils/after_sale_Dialog";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";

function Screen(): ReactNode {
  const nav = useRouteScope()?.navigator;
  const ship = () =>
    void new AfterSaleDiglog({
      // The name and number entered are only written to the debug log; nothing is sent and no
      // state changes.
      commitC: ({ name, number }) => {
        console.debug(name);
        console.debug(number);
      },
    }).show(nav);
  return (
    <ProgressFrame
      testId="sample-return-page"
      title="退货"
      header={<HeaderPicture name="images/returngoods/tuihuotuikuanchengg.png" />}
      buttons={<BarButton text="取消申请" primary={false} onTap={ship} />}
    >
      <div style={{ paddingTop: S.height(10) }} />
      <SampleProgressCards picture={(url) => <CustomCacheNetWorkImage picUrl={url} boxWidth={0} boxHeight={0} />} />
    </ProgressFrame>
  );
}

/**
 * Returns the component instead of drawing directly, since Screen uses a hook.
 */
export function buildView(): ReactNode {
  return <Screen />;
}
