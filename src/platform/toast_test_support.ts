// For tests only: the toasts of each test of a file recorded, the app's toaster back after it.
import { afterEach, beforeEach } from "vitest";
import { RecordingToaster, setToaster } from "./toast";

/** Registers the hooks; the returned function gives the running test's recorder. */
export function toastHooks(): () => RecordingToaster {
  let toasts = new RecordingToaster();
  beforeEach(() => {
    toasts = new RecordingToaster();
    setToaster(toasts);
  });
  afterEach(() => setToaster());
  return () => toasts;
}
