/*
 * Lays out a shop's albums as a two-column grid under a title bar. The screen component gets the
 * navigator from a hook and hands it, with the state, to photo, which builds one cell per album. A
 * tap on a cell pushes the enlarged page with that album's id and the shop's tenantId. Nothing is
 * dispatched from here.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import type { WlShopPhotoData } from "../../../../model/wl_shop/wl_shop_photo_entity";
import type { NavigatorState } from "../../../../platform/navigator/navigator";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { AlbumCollectionState } from "./state";

/** One album: its cover filling the square from the top, its name on a label over the bottom-left corner. */
export function photo(album: WlShopPhotoData, state: AlbumCollectionState, nav: NavigatorState | null): ReactNode {
  // The button and the label share this value, so the label's bottom-left corner follows the curve
  // of the cell.
  const radius = sa.size(20);
  // The aspect ratio makes the cell as high as its column is wide, whatever the size of the image.
  // An album without an imagePath keeps the white square and its label, and one without a
  // flickrName shows an empty label.
  return (
    <button
      type="button"
      data-testid="album-cell"
      onClick={() => void nav?.pushNamed("albumCollectionEnlarge", { id: album.id, tenantId: state.tenantId })}
      style={{
        position: "relative",
        aspectRatio: "1",
        padding: 0,
        border: 0,
        background: "#fff",
        borderRadius: radius,
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      {album.imagePath ? (
        <img
          src={album.imagePath}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "cover", objectPosition: "top center", display: "block" }}
        />
      ) : null}
      <span
        data-testid="album-name"
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: sa.width(151),
          height: sa.height(55),
          background: "rgba(255,255,255,0.8)",
          borderTopRightRadius: radius,
          borderBottomLeftRadius: radius,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: sa.size(30),
          color: "#333",
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        {album.flickrName ?? ""}
      </span>
    </button>
  );
}

/**
 * The wrapper around each cell carries the React key but, with display contents, makes no box of
 * its own. The button is therefore the grid item and is stretched to the column's width.
 */
function AlbumCollectionScreen({ state }: { state: AlbumCollectionState }): ReactNode {
  const nav = useKitNavigator();
  // The content is at least one pixel taller than the scroll area, so even a single album can be
  // scrolled. minHeight 0 lets that area shrink to the space under the bar; without it a long grid
  // could push the page taller instead of scrolling.
  return (
    <div
      data-testid="album-collection-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#F6F6F6" }}
    >
      <WhiteTitleBar title="商家相册" onBack={() => void nav?.maybePop("1")} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehavior: "contain" }}>
        <div style={{ minHeight: "calc(100% + 1px)" }}>
          <div
            data-testid="album-grid"
            style={{
              marginTop: sa.height(20),
              background: "#fff",
              padding: `${sa.height(22)}px ${sa.width(24)}px`,
              display: "grid",
              gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
              gap: sa.size(10),
            }}
          >
            {state.shopPhoto.map((album, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page is open
              <div key={i} style={{ display: "contents" }}>
                {photo(album, state, nav)}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Returns an element rather than calling the screen directly, because its navigator hook must run
 * inside a component.
 */
export function buildView(state: AlbumCollectionState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <AlbumCollectionScreen state={state} />;
}
