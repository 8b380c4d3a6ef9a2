/*
 * Shows a hotline card and, when it is tapped, a sheet at the bottom with the number to dial and a
 * cancel button. The card and the sheet read different fields of the same contact data, but one
 * function decides for both what text appears. The card finds the navigator and the sheet is
 * pushed on it as a popup route, so cancelling means removing that route. Dialling goes through
 * the platform's url launcher.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { assetImage } from "../../../../images/images";
import type { AboutMeMessageData } from "../../../../model/mine/about_me_message_entity";
import { type NavigatorState, PopupRoute } from "../../../../platform/navigator/navigator";
import { showToast } from "../../../../platform/toast";
import { canLaunch, launch } from "../../../../platform/url_launcher";
import { bareButton } from "../../../../utils/bare_button";
import { APIs } from "../../../../utils/httpDIo/apis";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { MessageOfficialCustomerServiceState } from "./state";

/** A number as shown: empty without a reply's data, the reply's when it has one, else the platform's default. */
export function shownNumber(about: AboutMeMessageData | null | undefined, field: "serviceTel" | "hotLine"): string {
  // The loose comparison covers undefined, before the reply, as well as null, a reply without
  // data.
  if (about == null) return "";
  const v = about[field];
  // The check counts the text "null" as empty too, so "" and "null" both give the default while
  // "400-1" is shown unchanged. It does not narrow the type, hence the cast.
  return StringEmpty.empty(v) ? APIs.serviceHotline : (v as string);
}

/**
 * Asks first whether the address can be opened, so a device that cannot dial gets a toast instead
 * of a launch. The number "400-1" becomes `tel:400-1`.
 */
export async function launchTelURL(number: string): Promise<void> {
  const url = `tel:${number}`;
  if (await canLaunch(url)) await launch(url);
  else showToast("拨号失败");
}

function DialSheet({
  about,
  onCancel,
}: {
  about: AboutMeMessageData | null | undefined;
  onCancel: () => void;
}): ReactNode {
  // The look both buttons share. `bareButton` is spread first so that the values below win over
  // it, and the 60px taken off the width are the two side margins of 30px.
  const box = {
    ...bareButton,
    display: "block",
    width: `calc(100% - 60px)`,
    margin: "20px 30px",
    padding: "20px 0",
    borderRadius: 20,
    background: "#fff",
    textAlign: "center" as const,
    color: "#333",
  };
  const hotLine = about?.hotLine;
  return (
    <div style={{ background: "transparent" }}>
      <button
        type="button"
        data-testid="official-service-hotline"
        style={{ ...box, fontSize: sa.size(28) }}
        onClick={() => {
          if (about && !StringEmpty.empty(hotLine)) void launchTelURL(hotLine as string);
        }}
      >
        {shownNumber(about, "hotLine")}
      </button>
      <button type="button" style={{ ...box, fontSize: sa.size(25) }} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/**
 * The sheet is given the data as it stood at the tap and keeps it; a reply that arrives while the
 * sheet is open does not change its text. Without a navigator the tap does nothing.
 */
function openDialSheet(nav: NavigatorState | null, about: AboutMeMessageData | null | undefined): void {
  if (!nav) return;
  // The cancel handler names `route` inside its own initialiser. That works because the handler
  // runs only on a later click, and it removes exactly this route whatever else has been pushed.
  const route: PopupRoute = new PopupRoute(() => <DialSheet about={about} onCancel={() => nav.removeRoute(route)} />, {
    position: "bottom",
  });
  void nav.push(route);
}

/**
 * The width leaves out both side margins, and `border-box` counts the padding within it, so the
 * card fits the page. The title takes the free space and pushes the number to the right edge.
 */
function Card({ state }: { state: MessageOfficialCustomerServiceState }): ReactNode {
  const nav = useKitNavigator();
  return (
    <button
      type="button"
      onClick={() => openDialSheet(nav, state.aboutMessage)}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        width: `calc(100% - ${2 * sa.size(24)}px)`,
        margin: `${sa.size(20)}px ${sa.size(24)}px 0`,
        padding: `${sa.size(43)}px 0 ${sa.size(37)}px ${sa.size(24)}px`,
        borderRadius: 20,
        background: "#fff",
        boxSizing: "border-box",
        textAlign: "left",
      }}
    >
      <img
        src={assetImage("images/rexiankefu.png")}
        alt=""
        style={{ width: sa.size(80), height: sa.size(80), objectFit: "cover" }}
      />
      <span style={{ marginLeft: sa.size(15), fontSize: sa.size(32), color: "#333", fontWeight: 700, flex: 1 }}>
        热线客服
      </span>
      <span
        data-testid="official-service-tel"
        style={{ marginRight: sa.size(27), fontSize: sa.size(26), color: "#999" }}
      >
        {shownNumber(state.aboutMessage, "serviceTel")}
      </span>
    </button>
  );
}

export function buildView(state: MessageOfficialCustomerServiceState, _d: Dispatch, _vs: ViewService): ReactNode {
  // Only the card depends on the state, so the page is already complete before the reply; just the
  // number is blank.
  return (
    <div
      data-testid="official-service-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title="官方客服" />
      <Card state={state} />
    </div>
  );
}
