// The city chooser: every city the platform serves, grouped by the first letter of its name in pinyin. A tap
// closes it with the city's name; back closes it with none. It is pushed as an object, not by route name.
import { IndexBar } from "antd-mobile";
import { pinyin } from "pinyin-pro";
import { type ReactNode, useEffect, useState } from "react";
import { assetImage } from "../../../../images/images";
import type { NavigatorState } from "../../../../platform/navigator/navigator";
import { PageRoute } from "../../../../platform/navigator/navigator";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";

/** Logical pixels, not scaled: the list places its groups by them. */
export const ROW_HEIGHT = 50;
export const HEADER_HEIGHT = 40;

/** A row of the alphabet list. */
export class CityInfo {
  /** The first row of its group: it shows the group header. */
  isShowSuspension = false;
  tagIndex = "";
  namePinyin = "";

  constructor(public name: string) {}

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      tagIndex: this.tagIndex,
      namePinyin: this.namePinyin,
      isShowSuspension: this.isShowSuspension,
    };
  }

  toString(): string {
    return `CityInfo{name: ${this.name}}`;
  }
}

const LETTER = /^[A-Z]$/;

/**
 * Tags each city with the first letter of its pinyin ("#" for anything else, a missing name included), sorts the
 * letters alphabetically with "#" last, and marks the first row of each group.
 */
export function _handleList(list: CityInfo[]): CityInfo[] {
  if (list.length === 0) return list;
  for (const c of list) {
    c.namePinyin = c.name ? pinyin(c.name, { toneType: "none", type: "string", separator: "" }) : "";
    const tag = c.namePinyin.charAt(0).toUpperCase();
    c.tagIndex = LETTER.test(tag) ? tag : "#";
  }
  const rank = (t: string) => (t === "#" ? "[" : t);
  list.sort((a, b) => (rank(a.tagIndex) < rank(b.tagIndex) ? -1 : rank(a.tagIndex) > rank(b.tagIndex) ? 1 : 0));
  list.forEach((c, i) => {
    c.isShowSuspension = i === 0 || list[i - 1].tagIndex !== c.tagIndex;
  });
  return list;
}

/** The groups of a tagged, sorted list, in list order. */
export function cityGroups(list: readonly CityInfo[]): { tag: string; cities: CityInfo[] }[] {
  const groups: { tag: string; cities: CityInfo[] }[] = [];
  for (const c of list) {
    if (c.isShowSuspension || groups.length === 0) groups.push({ tag: c.tagIndex, cities: [] });
    groups[groups.length - 1].cities.push(c);
  }
  return groups;
}

/** The cities of the served-cities reply, tagged and sorted; null for a failed request. */
export async function loadData(): Promise<CityInfo[] | null> {
  const reply = await HttpAwait.get(ApiPaths.servedCities, false, {});
  if (!reply.ok) {
    console.debug("城市列表请求失败", reply.text);
    return null;
  }
  const data = (reply.body as { data?: unknown } | null)?.data;
  const rows = Array.isArray(data) ? data : [];
  const list = rows.map((m) => new CityInfo(typeof m?.name === "string" ? m.name : ""));
  return _handleList(list);
}

/** The header line: the city the tab shows now. */
export function zuijin(city: string): ReactNode {
  return (
    <div className="wl-city-current" style={{ background: "#fff", padding: "12px 15px", fontSize: 14, color: "#333" }}>
      您正在看: {city}
    </div>
  );
}

function _buildSusWidget(tag: string): ReactNode {
  return (
    <div
      className="wl-city-tag"
      style={{
        height: HEADER_HEIGHT,
        lineHeight: `${HEADER_HEIGHT}px`,
        paddingLeft: 15,
        background: "#f3f4f5",
        color: "#999",
        fontSize: 13,
        whiteSpace: "nowrap",
      }}
    >
      {tag}
    </div>
  );
}

/** One city's row; a tap chooses it. */
function BuildListItem({ city: c, onChoose }: { city: CityInfo; onChoose: (c: CityInfo) => void }): ReactNode {
  return (
    <div
      className="wl-city-row"
      onClick={() => onChoose(c)}
      style={{
        height: ROW_HEIGHT,
        lineHeight: `${ROW_HEIGHT}px`,
        padding: "0 15px",
        borderBottom: "1px solid #f5f5f5",
        boxSizing: "border-box",
        fontSize: 15,
        color: "#333",
        cursor: "pointer",
      }}
    >
      {c.name}
    </div>
  );
}

export function CityPage({ city }: { city: string }): ReactNode {
  const navigator = useRouteScope()?.navigator;
  const [cityList, setCityList] = useState<CityInfo[]>([]);
  const [suspensionTag, setSuspensionTag] = useState("");
  useEffect(() => {
    let live = true;
    void loadData().then((list) => {
      if (!live || !list) return;
      setCityList(list);
      setSuspensionTag("热门");
    });
    return () => {
      live = false;
    };
  }, []);
  // the list reports each new top group; the floating header follows it
  const _onSusTagChanged = (tag: string) => setSuspensionTag(tag);
  const choose = (c: CityInfo) => {
    console.debug(`OnItemClick: ${c.toString()}`);
    navigator?.pop(c.name);
  };
  const groups = cityGroups(cityList);
  return (
    <div
      className="wl-city-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <div
        style={{ position: "relative", height: 44, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <img
          className="wl-city-back"
          src={assetImage("images/ic_back_black.png")}
          alt="返回"
          onClick={() => navigator?.pop()}
          style={{ position: "absolute", left: 12, width: 11, height: 20, cursor: "pointer" }}
        />
        <span style={{ fontSize: 17, fontWeight: 600, color: "#333" }}>城市选择</span>
      </div>
      {zuijin(city)}
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {groups.length > 0 && (
          <>
            <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 2, pointerEvents: "none" }}>
              {_buildSusWidget(suspensionTag)}
            </div>
            <IndexBar
              className="wl-city-index"
              sticky={false}
              onIndexChange={_onSusTagChanged}
              style={{ height: "100%", "--sticky-offset-top": "0px" } as never}
            >
              {groups.map((g) => (
                <IndexBar.Panel key={g.tag} index={g.tag} title={g.tag}>
                  {g.cities.map((c, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a city may be listed twice
                    <BuildListItem key={i} city={c} onChoose={choose} />
                  ))}
                </IndexBar.Panel>
              ))}
            </IndexBar>
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the chooser over the tab; resolves with the chosen city's name, or undefined on back. */
export function openCityPage(navigator: NavigatorState, city: string): Promise<string | undefined> {
  return navigator.push(new PageRoute<string>(() => <CityPage city={city} />));
}
