// Screens talk to their reducers and effects only through actions.
//
// Typed actions, the way every page and component declares them:
//
//   export enum CartAction { load = "cart/load", loaded = "cart/loaded" }
//
//   export class CartActionCreator {
//     // no return annotation: `action` infers the action's exact type and payload
//     static load() { return action(CartAction.load); }
//     static loaded(lines: CartLine[]) { return action(CartAction.loaded, lines); }
//   }
//
//   /** Every action of the page: what its reducer and effect may handle. */
//   export type CartActions = ActionsOf<typeof CartActionCreator>;
//
//   asReducer<CartState, CartActions>({
//     [CartAction.loaded]: (s, a) => ...,          // a.payload is CartLine[]
//   });
//   combineEffects<CartState, CartActions>({
//     [Lifecycle.initState]: _onInit,              // lifecycle events are always allowed, without payload
//     [CartAction.load]: (a, ctx) => ...,          // a.payload is undefined
//   });
//
// A handler keyed by a type no creator makes, or one that takes a payload of another shape, fails the type
// check. Actions the page handles but does not make (a component's, a broadcast's) join the union:
// `ActionsOf<typeof CartActionCreator> | BroadcastActions`; so does an enum member no creator makes (a
// placeholder handled but never sent), as `Action<undefined, CartAction.action>`. A creator that builds its
// object by hand ends it with `as const` (else its type widens to the whole enum and matches every handler).
// Two enums may name the same type text (a section's action that its host handles): handlers are keyed by the
// text, so they see the actions of both. Build actions only through creators: `dispatch` takes any action, so a
// hand-made `{ type, payload }` is not checked. A handler written apart from its map can take
// `ActionOf<CartActions, CartAction.loaded>` (or `Action<CartLine[]>`: its payload is checked all the same).

/** Action types are strings (or symbols): numeric enums would collide between pages, so they do not type-check. */
export type ActionType = string | symbol;

export type Action<P = unknown, K extends ActionType = ActionType> = {
  readonly type: K;
  /** Set by the framework on actions from a list adapter's item: the item's position in its list. */
  index?: number;
} & (undefined extends P
  ? /** Absent on actions made without one. */ { readonly payload?: P }
  : { readonly payload: P });

export type Dispatch = (action: Action) => void;

export function action<K extends ActionType>(type: K): Action<undefined, K>;
export function action<K extends ActionType, P>(type: K, payload: P): Action<P, K>;
export function action(type: ActionType, payload?: unknown): Action {
  return (payload === undefined ? { type } : { type, payload }) as Action;
}

/** The key a handler map uses for a type: an enum member by its text, so two enums naming one text meet. */
export type TypeKey<K> = K extends string ? `${K}` : K;

/**
 * The union of the actions a creator class (or object) makes: its creators' and its constant actions'. A creator
 * of an untyped action (its type a plain string) adds nothing, so a handler waiting for it fails the check.
 */
export type ActionsOf<C> = { [N in keyof C]: Made<C[N]> }[keyof C];

type Made<M> = M extends (...args: any[]) => infer R ? Typed<R> : Typed<M>;

type Typed<R> = R extends Action<any, infer K> ? (string extends K ? never : symbol extends K ? never : R) : never;

/** The actions of the union `A` that may have the type `K` (a member or its text). */
export type ActionOf<A, K extends ActionType> = K extends ActionType
  ? A extends { readonly type: infer T }
    ? TypeKey<K> extends TypeKey<T>
      ? A
      : never
    : never
  : never;

/** For log lines: a symbol can't go into a template string as is. */
export function typeName(type: ActionType): string {
  return String(type);
}
