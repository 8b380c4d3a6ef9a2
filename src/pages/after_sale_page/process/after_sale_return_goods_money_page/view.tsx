/*
 * Draws a fixed refund sample from the shared after-sale parts, taking neither state nor dispatch.
 * The cards receive a function that turns a url into a picture, so each picture keeps its own
 * fade. The bar button does nothing.
 */
import { type ReactNode, useState } from "react";
import {
  BarButton,
  HeaderPicture,
  ProgressFrame,
  SampleProgressCards,
} from "../../../../features/after_sale/after_sale_parts";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";

/** A sample picture faded in over a clear place. */
function FadeInPicture({ url }: { url: string }): ReactNode {
  // Turns true at the load event, which starts the 300 ms fade. A picture that fails to load stays
  // invisible.
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={url}
      alt=""
      onLoad={() => setLoaded(true)}
      style={{
        width: "100%",
        height: "100%",
        objectFit: "cover",
        display: "block",
        opacity: loaded ? 1 : 0,
        transition: "opacity 300ms",
      }}
    />
  );
}

export function buildView(): ReactNode {
  return (
    <ProgressFrame
      testId="sample-refund-page"
      title="退款"
      header={<HeaderPicture name="images/aftersale/tuikuanback.png" />}
      buttons={<BarButton text="取消申请" primary={false} onTap={() => {}} />}
    >
      <div style={{ paddingTop: S.height(10) }} />
      <SampleProgressCards picture={(url) => <FadeInPicture url={url} />} />
    </ProgressFrame>
  );
}
