// The one table that turns a route name into a screen. Rows whose pages are not built yet open the placeholder.
import type { ReactNode } from "react";
import type { RouteSettings } from "../platform/navigator/navigator";
import { PlaceholderPage } from "./placeholder_page";

/** A page object of the page framework, as the table holds it. */
export interface RoutePage {
  buildPage(args: Record<string, any>): ReactNode;
}

export class Routes {
  private static table: Map<string, RoutePage> | undefined;

  /** Row order matters: a later row with a repeated name replaces the earlier row's page, keeping its position. */
  static rows(): [string, RoutePage][] {
    return [];
  }

  static get routes(): Map<string, RoutePage> {
    if (!Routes.table) {
      const m = new Map<string, RoutePage>();
      for (const [name, page] of Routes.rows()) m.set(name, page);
      Routes.table = m;
    }
    return Routes.table;
  }

  static buildPage(name: string | undefined, args?: Record<string, any>): ReactNode {
    const page = name === undefined ? undefined : Routes.routes.get(name);
    if (!page) return <PlaceholderPage name={name ?? ""} />;
    return page.buildPage(args ?? {});
  }

  static onGenerateRoute = (settings: RouteSettings): ReactNode => Routes.buildPage(settings.name, settings.arguments);
}
