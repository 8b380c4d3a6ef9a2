import type { ReactNode } from "react";
import { AppRoute } from "../platform/navigator/navigator";

const FADE_MS = 300;

/** A route for a screen pushed as an object: fades in and out, linear, 300 ms each way; opaque, keeps its state. */
export class FadeRoute<T = any> extends AppRoute<T> {
  constructor(page: ReactNode) {
    super(() => page, { transition: "fade", duration: FADE_MS, opaque: true });
  }
}
