import type { ReactNode } from "react";
import { LoadingBox } from "../widget/loading";

/** The wait box by itself, for a page to place where it likes. */
export function LoadingDialog(): ReactNode {
  return <LoadingBox />;
}
