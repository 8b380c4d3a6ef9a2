import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppFrame, createNavigator } from "./app";
import { Application } from "./global/application";
import { openPrefs } from "./platform/prefs";
import { Routes } from "./routes/routes";

async function main(): Promise<void> {
  Application.prefs = await openPrefs();
  const navigator = createNavigator(() => Routes.buildPage("mainPage", {}));
  // browser tests drive the navigator directly
  (window as any).__wlNav = navigator;
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <AppFrame navigator={navigator} />
    </StrictMode>,
  );
}

void main();
