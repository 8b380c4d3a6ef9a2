/*
 * Draws the title bar and, once there are photos, a single row of them that scrolls sideways. Each
 * cell is as wide as the screen and may not shrink, so the row overflows instead of squeezing its
 * photos together.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { AlbumCollectionEnlargeState } from "./state";

/**
 * With no photos the row is left out altogether, so a running request, a failed one and an empty
 * album look the same.
 */
function AlbumPhotosScreen({ state }: { state: AlbumCollectionEnlargeState }): ReactNode {
  const nav = useKitNavigator();
  // Both the cell and its image box are measured from this: a width of 400 gives a box of 400 by
  // 600.
  const width = sa.getScreenWidth();
  return (
    <div
      data-testid="album-photos-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#F6F6F6" }}
    >
      <WhiteTitleBar title="商家相册" onBack={() => void nav?.maybePop("1")} />
      {state.photos.length > 0 ? (
        <div
          data-testid="album-photos"
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            overflowX: "auto",
            overflowY: "hidden",
            overscrollBehavior: "contain",
          }}
        >
          {state.photos.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole and never reorders
            <div key={i} data-testid="album-photo" style={{ width, flexShrink: 0 }}>
              <div style={{ width, height: width * 1.5 }}>
                <CustomCacheNetWorkImage
                  picUrl={p.imagePath}
                  boxWidth={width}
                  boxHeight={width * 1.5}
                  picFit="contain"
                />
              </div>
              <div style={{ height: sa.height(30) }} />
              <div data-testid="album-photo-name" style={{ fontSize: sa.size(30), color: "#333", textAlign: "center" }}>
                {p.photoName ?? ""}
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The screen calls a hook, which React allows only inside a component, so this returns an element
 * and does not call AlbumPhotosScreen as a function.
 */
export function buildView(state: AlbumCollectionEnlargeState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <AlbumPhotosScreen state={state} />;
}
