// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearMediaForTests, FakeMediaPicker, fakeMedia, setMediaPicker } from "../platform/media";
import { AppRoute, NavigatorState } from "../platform/navigator/navigator";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { gridBox, gridRows, KpPhotoPickerTool } from "./KpPhotoPickerTool";

/**
 * Replaced before each test, because the queued pictures and albums and the log of requests live
 * in the picker.
 */
let picker: FakeMediaPicker;
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // The grid is unmounted first, while the picker and the media registry it reads from still
  // exist.
  cleanup();
  setMediaPicker();
  clearMediaForTests();
  vi.restoreAllMocks();
});

/**
 * Pushes the grid as a route before rendering the navigator. Each callBack call adds one entry to
 * reports, so tests can check how often the host was told as well as what it got.
 */
function mount(maxCount: number) {
  const nav = new NavigatorState({ onGenerateRoute: () => null, transitionScale: 0 });
  const reports: string[][] = [];
  void nav.push(
    new AppRoute(
      () => <KpPhotoPickerTool lfPaddingSpace={60} maxCount={maxCount} callBack={(p) => reports.push(p)} />,
      { transition: "none" },
    ),
  );
  render(<NavigatorView navigator={nav} />);
  return { nav, reports };
}

/**
 * Reads the paths in document order, so comparisons also check the order of the thumbnails.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>(".wl-photo-cell")].map((c) => c.dataset.path);
const addCell = () => document.querySelector<HTMLElement>(".wl-photo-add");

/** Opens the add cell's sheet and picks row "拍照" or "相册", then lets the picker's promise settle. */
async function choose(row: "拍照" | "相册") {
  act(() => fireEvent.click(addCell()!));
  // The async act waits until the picker's promise has settled and the grid has redrawn; a plain
  // act would return too early.
  await act(async () => {
    fireEvent.click(screen.getByText(row));
  });
}

describe("KpPhotoPickerTool", () => {
  // The counts include the add marker: three pictures and the marker are 4 items and take 2 rows.
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [10, 3],
  ])("%i items take %i rows", (c, rows) => {
    expect(gridRows(c)).toBe(rows);
  });

  it("the box is as wide as the screen less the host's room, and as high as its rows", () => {
    // One cell is (390 - 30 - 60) / 3 = 100 high; two rows add 200, then 10 fixed and one gap of
    // 10, giving 220.
    expect(gridBox(390, 60, 4)).toEqual({ width: 330, height: 100 * 2 + 10 + 10 });
  });

  it("with maxCount 1: only the add cell with 0/1, then only the picture; a cancelled camera changes nothing", async () => {
    const { reports } = mount(1);
    expect(addCell()!.textContent).toBe("0/1");
    await choose("拍照"); // cancelled
    // With nothing queued the camera yields no picture, and takePicture returns before update, so
    // the host hears nothing.
    expect(reports).toEqual([]);
    const shot = fakeMedia("shot.jpg");
    picker.pictures.push(shot);
    await choose("拍照");
    expect(cells()).toEqual([shot.path]);
    // The marker stays in the path list at the maximum; only its cell is left out.
    expect(addCell()).toBeNull();
    expect(reports).toEqual([[shot.path]]);
  });

  it("asks the album for the pictures still allowed, skips one already chosen and anything beyond the maximum", async () => {
    const { reports } = mount(5);
    const [a, b, c, d, e, f] = ["a.jpg", "b.jpg", "c.jpg", "d.jpg", "e.jpg", "f.jpg"].map((n) => fakeMedia(n));
    picker.albums.push([a!, b!, c!]);
    await choose("相册");
    expect(picker.asked.at(-1)).toEqual({ method: "pickAssets", maxCount: 5 });
    // Three pictures and the marker make 4 items, hence 2 rows.
    expect(document.querySelector<HTMLElement>(".wl-photo-picker")!.dataset.rows).toBe("2");

    // the same file picked again (same name, size and time) is not added twice; the browser can't cap a choice
    picker.albums.push([fakeMedia("a.jpg"), d!, e!, f!]);
    await choose("相册");
    // Three of five are chosen, so two are asked for, yet four come back: the known one is
    // skipped, two fill the grid, and the loop stops before the last.
    expect(picker.asked.at(-1)).toEqual({ method: "pickAssets", maxCount: 2 });
    expect(cells()).toEqual([a, b, c, d, e].map((m) => m!.path));
    expect(addCell()).toBeNull();
    expect(reports.at(-1)).toEqual([a, b, c, d, e].map((m) => m!.path));
  });

  it("a cancelled album still reports the unchanged list once; a different file of the same name is added", async () => {
    const { reports } = mount(9);
    const a = fakeMedia("a.jpg");
    picker.albums.push([a]);
    await choose("相册");
    await choose("相册"); // cancelled
    // Unlike the camera, the album calls update in its finally block, so a cancelled choice
    // repeats the same list.
    expect(reports).toEqual([[a.path], [a.path]]);
    // Chosen pictures are compared by path, and the other time gives this file a path of its own.
    const newer = fakeMedia("a.jpg", { time: 1_800_000_000_000 });
    picker.albums.push([newer]);
    await choose("相册");
    expect(cells()).toEqual([a.path, newer.path]);
  });

  it("deleting the first of three reports the other two in order", async () => {
    const { reports } = mount(9);
    const three = ["1.jpg", "2.jpg", "3.jpg"].map((n) => fakeMedia(n));
    picker.albums.push(three);
    await choose("相册");
    act(() => fireEvent.click(screen.getAllByLabelText("删除")[0]!));
    expect(reports.at(-1)).toEqual([three[1]!.path, three[2]!.path]);
    // The list still has three entries, but the marker is not counted.
    expect(addCell()!.textContent).toBe("2/9");
  });

  it("a HEIC picture is neither shown nor reported", async () => {
    const { reports } = mount(9);
    picker.pictures.push(fakeMedia("IMG_0001.HEIC", { type: "image/heic" }));
    await choose("拍照");
    expect(cells()).toEqual([]);
    // The path is inserted and removed again within the same update, so the host is still told
    // once, with an empty list.
    expect(reports).toEqual([[]]);
  });
});
