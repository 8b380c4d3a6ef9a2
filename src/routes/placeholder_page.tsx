/*
 * Shows a page's name with a shortened, printable form of its route arguments, and a back button
 * when the navigator has something to pop, so that an unfinished page can still be opened and
 * left.
 */
import { isValidElement, type ReactNode } from "react";
import { useRouteScope } from "../platform/navigator/route_scope";

const MAX_ARGS_TEXT = 600;

/** The arguments as readable text: built pages and other objects that can't be shown are named, not dumped. */
export function describeArgs(args: Record<string, unknown> | undefined): string {
  if (!args || Object.keys(args).length === 0) return "";
  // Any object met a second time prints as ‹…›, whether it is a real cycle, which would make
  // JSON.stringify throw, or just shared: { a: x, b: x } shows x under a only.
  const seen = new WeakSet<object>();
  let text: string;
  try {
    text = JSON.stringify(args, (_key, value: unknown) => {
      // JSON.stringify throws on a bigint and silently drops functions, hence the text for each.
      if (typeof value === "bigint") return value.toString();
      if (typeof value === "function") return "ƒ";
      // Must come before the object branch, since an element is itself an object and would be
      // walked into.
      if (isValidElement(value)) return "‹页面›";
      if (typeof value === "object" && value !== null) {
        if (seen.has(value)) return "‹…›";
        seen.add(value);
      }
      return value;
    });
  } catch {
    // Something in the values could not be serialised, for example a toJSON that throws; the
    // top-level keys are still readable.
    text = Object.keys(args).join(", ");
  }
  return text.length > MAX_ARGS_TEXT ? `${text.slice(0, MAX_ARGS_TEXT)}…` : text;
}

/** Stands in for a page that is not built yet, so every route name opens something. */
export function PlaceholderPage({ name, args }: { name: string; args?: Record<string, unknown> }): ReactNode {
  const scope = useRouteScope();
  const argsText = describeArgs(args);
  return (
    <div className="wl-placeholder" data-testid="placeholder-page" data-name={name}>
      <div className="wl-placeholder-bar">
        {scope?.navigator.canPop() ? (
          <button
            type="button"
            className="wl-placeholder-back"
            aria-label="返回"
            onClick={() => void scope.navigator.maybePop()}
          >
            ‹
          </button>
        ) : null}
        <span>沃岚生活</span>
      </div>
      <div className="wl-placeholder-body">
        <p>页面建设中，敬请期待</p>
        <p className="wl-placeholder-name">{name}</p>
        {argsText ? (
          <p className="wl-placeholder-name" data-testid="placeholder-args">
            {argsText}
          </p>
        ) : null}
      </div>
    </div>
  );
}
