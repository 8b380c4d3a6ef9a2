/*
 * Checks that `compressImage` gives the compression library a worker script address on the page's
 * own origin, using a mock that records the options.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be hoisted too.
 */
const compression = vi.hoisted(() => vi.fn(async (file: File, _options: Record<string, unknown>) => file));
vi.mock("browser-image-compression", () => ({ default: compression }));

describe("picture compression", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("runs the library's worker on its code from the app's own origin, never a CDN's", async () => {
    vi.stubGlobal("location", new URL("https://app.example/#/mine"));
    const { compressImage } = await import("./media");
    // Needs an image type: other files are returned before the library is called.
    await compressImage(new File([new Uint8Array(4)], "a.jpg", { type: "image/jpeg" }));
    const options = compression.mock.calls[0]![1] as { libURL: string; useWebWorker: boolean };
    expect(options.useWebWorker).toBe(true);
    expect(new URL(options.libURL).origin).toBe("https://app.example");
    expect(options.libURL).toMatch(/browser-image-compression.*\.js/);
  });
});
