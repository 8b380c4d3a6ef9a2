// The stack's own tests push route names of their own, outside the app's table: this face of the navigator takes
// any name with any arguments, beside the checked signatures.
import type { NavigatorState, RoutePredicate } from "./navigator";

export type AnyNamesNavigator = NavigatorState & {
  pushNamed<T = any>(name: string, args?: object): Promise<T | undefined>;
  pushReplacementNamed<T = any>(name: string, args?: object, result?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = any>(name: string, predicate: RoutePredicate, args?: object): Promise<T | undefined>;
  buildNamed(name: string, args?: object): ReturnType<NavigatorState["buildNamed"]>;
  openingNamed(name: string, args?: object): void;
};

export function anyNames(nav: NavigatorState): AnyNamesNavigator {
  return nav as AnyNamesNavigator;
}
