import type { HomeLayout } from "../state";

/**
 * Hides every entry of the layout named `moduleName`, in place: the host's own layout map changes with it. Nothing
 * shows such a section again while the page lives.
 */
export function hideModule(layout: HomeLayout | null | undefined, moduleName: string): void {
  for (const entry of layout?.views ?? []) if (entry.moduleName === moduleName) entry.isShow = false;
}
