import { type ReactNode, useState } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { HomeCreationBar } from "../../widget/home_creation_bar";
import type { TestHomeState } from "./state";

const BANNER_PICTURE = "images/splash.png";
const ROWS = 30;

function _buildBanner(): ReactNode {
  return (
    <div data-testid="testhome-banner">
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ width: "100%", height: 200 }}>
          <CustomCacheNetWorkImage picUrl={assetImage(BANNER_PICTURE)} boxWidth={0} boxHeight={0} picFit="fill" />
        </div>
      ))}
    </div>
  );
}

function _buildList22(): ReactNode {
  return <div style={{ background: "green" }} />;
}

/** A pinned header: it stays at the top of the list while the rows scroll under it. */
function SliverAppBar({ height, top, children }: { height: number; top: number; children: ReactNode }): ReactNode {
  return (
    <div
      className="wl-testhome-sticky"
      style={{
        position: "sticky",
        top,
        zIndex: 1,
        height,
        minHeight: height,
        display: "flex",
        alignItems: "center",
        paddingLeft: 16,
        background: "pink",
      }}
    >
      {children}
    </div>
  );
}

/** The home tab's bar as this page draws it: no message dot, orange, a scan icon that does nothing. */
const bar = (): ReactNode => <HomeCreationBar messageDot={false} barColor="orange" />;

function _buildStickyBar(): ReactNode {
  return (
    <SliverAppBar height={200} top={0}>
      {bar()}
    </SliverAppBar>
  );
}

function _buildList(run: number): ReactNode {
  return (
    <div data-testid="testhome-run">
      {Array.from({ length: ROWS }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
          key={`${run}-${i}`}
          className="wl-testhome-row"
          style={{
            height: 50,
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: i % 2 === 1 ? "rgba(0, 0, 0, 0.12)" : "#fff",
          }}
        >
          我是第{i}个item
        </div>
      ))}
    </div>
  );
}

function TabBar({ tabs }: { tabs: readonly string[] }): ReactNode {
  const [index, setIndex] = useState(0);
  return (
    <div role="tablist" style={{ display: "flex", flex: 1 }}>
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => setIndex(i)}
          style={{
            flex: 1,
            height: 46,
            border: 0,
            background: "none",
            font: "inherit",
            borderBottom: i === index ? "2px solid #333" : "2px solid transparent",
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

function _buildStickyBar1(): ReactNode {
  return (
    // pinned below the first header
    <SliverAppBar height={50} top={200}>
      <TabBar tabs={["4", "5", "6"]} />
    </SliverAppBar>
  );
}

export function buildView(_state: TestHomeState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div className="wl-testhome-page" data-testid="testhome-page" style={{ position: "relative", height: "100%" }}>
      <div style={{ position: "absolute", top: 100, left: 0, right: 0, bottom: 0, overflowY: "scroll" }}>
        {_buildBanner()}
        {_buildList22()}
        {_buildStickyBar()}
        {_buildList(0)}
        {_buildStickyBar1()}
        {_buildList(1)}
        {_buildList(2)}
      </div>
      <div data-testid="testhome-top" style={{ position: "absolute", left: 0, top: 0, right: 0 }}>
        {bar()}
      </div>
    </div>
  );
}
