import { createContext, type ReactNode, type RefObject, useContext } from "react";
import type { VideoPlayerController } from "../../platform/video_controller";

/** What the controls overlay offers the player: its listener pushes positions through it. */
export interface VideoPlayerControlState {
  setPosition(args: { position: number; totalDuration: number }): void;
  /** A tap on the surface that no drag took. */
  tap(): void;
}

export interface ControllerScope {
  title: string;
  controlKey: RefObject<VideoPlayerControlState | null>;
  controller: VideoPlayerController | null;
  videoInit: boolean;
  /** The player's box, which full screen shows. */
  box: RefObject<HTMLDivElement | null>;
}

const Scope = createContext<ControllerScope | null>(null);

/** Hands the player's controller, its loaded flag, title and the controls' key down to its parts. */
export function ControllerWidget({ children, ...scope }: ControllerScope & { children: ReactNode }): ReactNode {
  return <Scope.Provider value={scope}>{children}</Scope.Provider>;
}

/** The nearest enclosing player scope. */
export function useControllerWidget(): ControllerScope {
  const s = useContext(Scope);
  if (!s) throw new Error("a player part outside its ControllerWidget");
  return s;
}
