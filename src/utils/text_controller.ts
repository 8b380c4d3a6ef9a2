// The text behind a form field, kept outside the field: the login and phone forms hold theirs at file level, so a
// text typed and not sent is still there when the form opens again. Fields redraw when their controller changes.
import { useSyncExternalStore } from "react";

export class TextEditingController {
  private value = "";
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = "";
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The controller's text, redrawing the caller on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

export interface InputRule {
  /** Only the digits of a change are kept. */
  digitsOnly?: boolean;
  /** A full text takes no more characters; a longer paste into a shorter text is cut to the limit. */
  maxLength?: number;
}

/** The field's new text after `rule`: what a digits-only, length-limited field lets through of a change. */
export function applyInputRule(previous: string, next: string, rule: InputRule): string {
  const kept = rule.digitsOnly ? next.replace(/[^0-9]/g, "") : next;
  const max = rule.maxLength;
  if (max === undefined || kept.length <= max) return kept;
  return previous.length >= max ? previous : kept.slice(0, max);
}
