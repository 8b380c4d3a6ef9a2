// The photo grid of the review, feedback, after-sale and shop-opening forms: up to `maxCount` pictures from the
// camera or the album, shown as thumbnails, each removable. After every change the host gets the chosen paths,
// in the order they were added.
import { type ReactNode, useCallback, useReducer, useRef, useState } from "react";
import { assetImage } from "../images/images";
import { getMediaPicker, mediaFile, mediaPreviewUrl } from "../platform/media";
import type { NavigatorState } from "../platform/navigator/navigator";
import { bareButton } from "./bare_button";
import { useKitNavigator } from "./kit_navigator";
import { KpBottomSheet } from "./kp_bottom_sheet";
import { ScreenAdapter } from "./ScreenAdapter";

/** The entry that stands for the add cell; always the last of the path list. */
export const ADD_MARKER = "selectPhoto_add";

/** Runs a change of the path list, then cleans the list and tells the host. */
export type PhotoUpdate = (change: () => void) => void;

export interface KpPhotoPickerToolProps {
  /** Pixels of the screen width the grid does not get. */
  lfPaddingSpace: number;
  callBack: (paths: string[]) => void;
  maxCount: number;
}

/** Rows of the grid for c items (the marker counted): 1 up to 3, 2 up to 6, else 3. */
export function gridRows(c: number): number {
  return c <= 3 ? 1 : c <= 6 ? 2 : 3;
}

/** The grid box in pixels, for a screen width and the host's side room. */
export function gridBox(screenWidth: number, lfPaddingSpace: number, c: number): { width: number; height: number } {
  const rows = gridRows(c);
  return {
    width: screenWidth - lfPaddingSpace,
    height: ((screenWidth - 30 - lfPaddingSpace) / 3) * rows + 10 + (rows - 1) * 10,
  };
}

function chosenCount(pathList: readonly string[]): number {
  return pathList.length - 1;
}

function insertBeforeMarker(pathList: string[], path: string): void {
  pathList.splice(pathList.length - 1, 0, path);
}

/** One chosen picture: the picture filling a grey rounded square, with its delete mark at the top right. */
export function imgItem(update: PhotoUpdate, pathList: string[], _maxCount: number, index: number): ReactNode {
  const path = pathList[index]!;
  const media = mediaFile(path);
  const radius = ScreenAdapter.size(10);
  const mark = ScreenAdapter.size(35);
  const fill = { width: "100%", height: "100%", objectFit: "cover", borderRadius: radius, display: "block" } as const;
  return (
    <div
      key={path}
      className="wl-photo-cell"
      data-path={path}
      onClick={() => console.debug("点击了图片", index)}
      style={{ position: "relative", width: "100%", height: "100%", background: "#F5F5F5", borderRadius: radius }}
    >
      {media?.kind === "video" ? (
        <video src={mediaPreviewUrl(path)} muted playsInline preload="metadata" style={fill} />
      ) : (
        <img src={mediaPreviewUrl(path)} alt="" style={fill} />
      )}
      <button
        type="button"
        aria-label="删除"
        onClick={(e) => {
          e.stopPropagation();
          update(() => {
            pathList.splice(index, 1);
          });
        }}
        style={{ ...bareButton, position: "absolute", top: 0, right: 0, width: mark, height: mark }}
      >
        <img
          src={assetImage("images/login_shanchu.png")}
          alt=""
          width={mark}
          height={mark}
          style={{ display: "block" }}
        />
      </button>
    </div>
  );
}

/** The add cell: the camera icon over "n/maxCount"; a tap offers the camera and the album. */
export function addBtn(
  update: PhotoUpdate,
  pathList: string[],
  maxCount: number,
  navigator: NavigatorState | null,
  busy: { current: boolean },
): ReactNode {
  const radius = ScreenAdapter.size(10);
  const open = () => {
    if (busy.current) return;
    KpBottomSheet.showText(navigator, {
      title: "请选择",
      dataArr: ["拍照", "相册"],
      clickCallback: (index) => {
        if (index === 1) void takePicture(update, pathList, maxCount, busy);
        else if (index === 2) void pickAsset(update, pathList, maxCount, busy);
      },
    });
  };
  return (
    <button
      key={ADD_MARKER}
      type="button"
      className="wl-photo-add"
      onClick={open}
      style={{
        ...bareButton,
        width: "100%",
        height: "100%",
        background: "#F5F5F5",
        borderRadius: radius,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetImage("images/ic_camera.png")}
        alt=""
        width={ScreenAdapter.width(50)}
        height={ScreenAdapter.height(50)}
        style={{ display: "block", objectFit: "contain" }}
      />
      <span style={{ fontSize: ScreenAdapter.size(20), color: "#A9A9A9", marginTop: 2 }}>
        {chosenCount(pathList)}/{maxCount}
      </span>
    </button>
  );
}

async function takePicture(
  update: PhotoUpdate,
  pathList: string[],
  maxCount: number,
  busy: { current: boolean },
): Promise<void> {
  busy.current = true;
  try {
    const picture = await getMediaPicker().takePicture();
    if (!picture || chosenCount(pathList) >= maxCount || pathList.includes(picture.path)) return;
    update(() => insertBeforeMarker(pathList, picture.path));
  } finally {
    busy.current = false;
  }
}

/**
 * The album, for at most the pictures still allowed. Paths already chosen are skipped, and whatever the picker
 * hands back beyond the maximum too. The host hears once, also when nothing was chosen.
 */
export async function pickAsset(
  update: PhotoUpdate,
  pathList: string[],
  maxCount: number,
  busy: { current: boolean } = { current: false },
): Promise<void> {
  busy.current = true;
  try {
    const assets = await getMediaPicker().pickAssets({ maxCount: maxCount - chosenCount(pathList) });
    for (const asset of assets) {
      if (chosenCount(pathList) >= maxCount) break;
      if (!pathList.includes(asset.path)) insertBeforeMarker(pathList, asset.path);
    }
  } finally {
    busy.current = false;
    update(() => {});
  }
}

export function KpPhotoPickerTool({ lfPaddingSpace, callBack, maxCount }: KpPhotoPickerToolProps): ReactNode {
  // the grid owns the list; the host only ever gets copies without the marker
  const [pathList] = useState<string[]>(() => [ADD_MARKER]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const busy = useRef(false);
  const host = useRef(callBack);
  host.current = callBack;
  const navigator = useKitNavigator();

  const update = useCallback<PhotoUpdate>(
    (change) => {
      change();
      // HEIC pictures can't be shown or sent, so they never stay
      for (let i = pathList.length - 1; i >= 0; i--) {
        const p = pathList[i]!;
        if (p !== ADD_MARKER && p.includes(".HEIC")) pathList.splice(i, 1);
      }
      redraw();
      host.current(pathList.filter((p) => p !== ADD_MARKER));
    },
    [pathList],
  );

  const c = pathList.length;
  const box = gridBox(ScreenAdapter.getScreenWidth(), lfPaddingSpace, c);
  const full = chosenCount(pathList) >= maxCount;
  const cells = pathList.map((p, i) =>
    p === ADD_MARKER
      ? full
        ? null
        : addBtn(update, pathList, maxCount, navigator, busy)
      : imgItem(update, pathList, maxCount, i),
  );

  return (
    <div
      className="wl-photo-picker"
      data-testid="photo-picker"
      data-rows={gridRows(c)}
      style={{ width: box.width, height: box.height, background: "#fff", overflow: "hidden" }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
          gap: 10,
        }}
      >
        {cells.map(
          (cell, i) =>
            cell && (
              <div key={pathList[i]} style={{ aspectRatio: "1 / 1", minWidth: 0 }}>
                {cell}
              </div>
            ),
        )}
      </div>
    </div>
  );
}
