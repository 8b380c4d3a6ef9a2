import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { tierChip } from "../../../model/mine/my_trans_razu_user_entity";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { realText } from "../../../utils/num_text";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { WCardDialog } from "../../../utils/WCardDialog";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { OverlayTitleBar } from "../../../widget/overlay_title_bar";
import { MyTeamActionCreator } from "./action";
import { allLoaded, type MyTeamState, tabTitle } from "./state";

const S = ScreenAdapter;

/** Fen as the team page shows money: divided by 100, always with a point (1200 → 12.0); 0.0 when not a number. */
export function teamMoney(fen: unknown): string {
  const n = typeof fen === "string" ? Number.parseInt(fen, 10) : Number(fen);
  return realText(Number.isFinite(n) ? n / 100 : 0);
}

function Avatar({ url, side }: { url: unknown; side: number }) {
  return (
    <span style={{ width: side, height: side, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
      {StringEmpty.empty(url) ? (
        <img src={assetImage("images/defaultphoto.png")} alt="" style={{ width: side, height: side }} />
      ) : (
        <CustomCacheNetWorkImage picUrl={String(url)} boxWidth={side} boxHeight={side} picFit="cover" />
      )}
    </span>
  );
}

function Invite() {
  const nav = useKitNavigator();
  return (
    <button
      type="button"
      data-testid="team-invite"
      onClick={() => void nav?.pushNamed("myWCard")}
      style={{ ...bareButton, fontSize: S.size(26) }}
    >
      <span style={{ color: "#aaaaaa" }}>暂无更多,</span>
      <span style={{ color: "#ff2737", textDecoration: "underline" }}>去邀请</span>
    </button>
  );
}

function EmptyData() {
  return (
    <div data-testid="team-empty" style={{ textAlign: "center", padding: `${S.height(145)}px 0` }}>
      <img src={assetImage("images/duoshuweikong.png")} alt="" style={{ width: S.size(300), height: S.size(300) }} />
      <div style={{ marginTop: S.height(39) }}>
        <Invite />
      </div>
    </div>
  );
}

function Footer({ state }: { state: MyTeamState }) {
  return (
    <div
      data-testid="team-footer"
      style={{ textAlign: "center", padding: `${S.height(20)}px 0`, fontSize: S.size(26) }}
    >
      {allLoaded(state) ? <Invite /> : state.pager.loading ? "正在加载中..." : "下拉加载更多数据"}
    </div>
  );
}

function Header({ state }: { state: MyTeamState }) {
  const nav = useKitNavigator();
  const u = state.uesrInfo;
  const t = state.teamData;
  const nickname = u === undefined ? "" : StringEmpty.empty(u.nickname) ? "昵称~" : String(u.nickname);
  const figure = (icon: string, label: string, value: string, unit: string, testId: string) => (
    <div>
      <div style={{ display: "flex", alignItems: "center", gap: S.width(20), fontSize: S.size(30), color: "#333" }}>
        <img src={assetImage(icon)} alt="" style={{ width: S.size(40), height: S.size(40) }} />
        {label}
      </div>
      <div style={{ marginTop: S.height(40) }}>
        <span data-testid={testId} style={{ fontSize: S.size(44), fontWeight: 700, color: "#333" }}>
          {value}
        </span>
        <span style={{ fontSize: S.size(24), color: "#aaaaaa" }}>{unit}</span>
      </div>
    </div>
  );
  return (
    <div
      style={{
        background: "#fff",
        borderRadius: S.size(20),
        margin: `${S.height(20)}px ${S.width(24)}px 0`,
        padding: `${S.height(40)}px 0`,
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ display: "flex", alignItems: "center", paddingLeft: S.width(24), flex: 1, gap: S.width(33) }}>
          <Avatar url={u?.photo} side={S.size(120)} />
          <div>
            <div data-testid="team-nickname" style={{ fontSize: S.size(36), fontWeight: 700, color: "#333" }}>
              {nickname}
            </div>
            {u === undefined ? null : (
              <img
                data-testid="team-chip"
                data-chip={tierChip(u.memberLevelId)}
                src={assetImage(tierChip(u.memberLevelId))}
                alt=""
                style={{ width: S.size(80), height: S.size(32), marginTop: S.height(15) }}
              />
            )}
          </div>
        </div>
        <button
          type="button"
          aria-label="邀请码"
          data-testid="team-card"
          onClick={() => new WCardDialog(u).show(nav)}
          style={{
            ...bareButton,
            marginTop: S.height(40),
            width: S.width(93),
            height: S.height(70),
            background: "#ffeaef",
            borderRadius: `${S.size(100)}px 0 0 ${S.size(100)}px`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src={assetImage("images/team_yanqingma.png")} alt="" style={{ width: S.size(40), height: S.size(40) }} />
        </button>
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: S.height(60) }}>
        {figure(
          "images/team_jiarenzongshu.png",
          "总人数",
          t === undefined ? "0" : String(t.teamCount ?? 0),
          "人",
          "team-count",
        )}
        <div style={{ width: 1, height: S.height(126), background: "#f6f6f6" }} />
        {figure(
          "images/total_list_wobei.png",
          "W贝总业绩",
          t === undefined ? "0" : teamMoney(t.teamConsumeAmount),
          "元",
          "team-amount",
        )}
      </div>
    </div>
  );
}

/** The tab's first page is asked for and no reply has come yet. */
export function firstPageComing(state: MyTeamState): boolean {
  return state.pager.total === null && state.pager.loading;
}

function Yinliu({ state }: { state: MyTeamState }) {
  // while the first reply is still coming, a blank box: "暂无更多" would tell of no members before it is known
  if (state.teamMembers.length === 0) return firstPageComing(state) ? null : <EmptyData />;
  return (
    <>
      {state.teamMembers.map((m, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a row may come twice in a list being paged
          key={`${String(m.memberId)}-${i}`}
          data-testid="team-member"
          style={{ paddingTop: S.height(40) }}
        >
          <div style={{ display: "flex", alignItems: "center", position: "relative", gap: S.width(23) }}>
            <Avatar url={m.photo} side={S.size(80)} />
            <div>
              <div style={{ fontSize: S.size(30), color: "#333" }}>
                {StringEmpty.empty(m.nickname) ? "昵称" : String(m.nickname)}
              </div>
              <img
                data-testid="team-member-chip"
                data-chip={tierChip(m.memberLevelId)}
                src={assetImage(tierChip(m.memberLevelId))}
                alt=""
                style={{ width: S.size(80), height: S.size(32), marginTop: S.height(10) }}
              />
            </div>
            <span
              style={{
                position: "absolute",
                top: S.height(10),
                right: S.width(20),
                fontSize: S.size(24),
                color: "#aaa",
              }}
            >
              {m.createTime}
            </span>
          </div>
          <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: S.height(56), color: "#333" }}>
            <div>
              <div style={{ fontSize: S.size(26) }}>TA的"加"入</div>
              <div style={{ fontSize: S.size(46), marginTop: S.height(20) }}>{String(m.teamCount ?? 0)}</div>
            </div>
            <div style={{ width: 1, height: S.height(100), background: "#f4f4f4" }} />
            <div style={{ textAlign: "right", fontSize: S.size(26) }}>
              <div>"加"人累计消费</div>
              <div style={{ marginTop: S.height(15) }}>获赠</div>
            </div>
            <div style={{ fontSize: S.size(26) }}>
              <div data-testid="team-member-amount">{teamMoney(m.teamConsumeAmount)}元</div>
              <div style={{ marginTop: S.height(15) }}>{teamMoney(m.teamConsumeRazu)}个</div>
            </div>
          </div>
          <div style={{ height: 1, background: "#eee", marginTop: S.height(40) }} />
        </div>
      ))}
      <Footer state={state} />
    </>
  );
}

function Tuodian({ state }: { state: MyTeamState }) {
  if (state.teamShops.length === 0) return null;
  return (
    <>
      {state.teamShops.map((s, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: shops carry no id
          key={`${String(s.shopName)}-${i}`}
          data-testid="team-shop"
          style={{ paddingTop: S.height(49), position: "relative" }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: S.width(33) }}>
            <Avatar url={s.shopLogo} side={S.size(80)} />
            <div>
              <div style={{ fontSize: S.size(30), color: "#333" }}>{s.shopName}</div>
              <div style={{ fontSize: S.size(24), color: "#aaa", marginTop: S.height(20) }}>营业总额</div>
            </div>
          </div>
          <span
            data-testid="team-shop-turnover"
            style={{ position: "absolute", top: S.height(60), right: S.width(20), fontSize: S.size(26), color: "#333" }}
          >
            {teamMoney(s.turnover)}元
          </span>
          <div style={{ height: 1, background: "#eee", marginTop: S.height(49) }} />
        </div>
      ))}
      <Footer state={state} />
    </>
  );
}

function TeamScreen({ state, dispatch }: { state: MyTeamState; dispatch: Dispatch }): ReactNode {
  return (
    <div
      data-testid="team-page"
      style={{ position: "relative", width: "100%", height: "100%", background: "#f6f6f6", overflow: "hidden" }}
    >
      <img
        src={assetImage("images/team_beijing.png")}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%" }}
      />
      <OverlayTitleBar title="沃岚团队" solid={state.titleSolid} />
      <div
        ref={state.scrollController?.attach}
        data-testid="team-scroll"
        style={{ position: "absolute", top: S.height(164), bottom: 0, left: 0, right: 0, overflowY: "auto" }}
      >
        <Header state={state} />
        <div
          style={{ background: "#ededed", borderRadius: S.size(20), margin: `${S.height(20)}px ${S.width(24)}px 0` }}
        >
          <div role="tablist" style={{ display: "flex" }}>
            {tabTitle.map((title, i) => {
              const on = i === state.tabIndex;
              return (
                <button
                  type="button"
                  role="tab"
                  aria-selected={on}
                  key={title}
                  onClick={() => {
                    dispatch(MyTeamActionCreator.onSelectValue(i));
                    dispatch(MyTeamActionCreator.team());
                  }}
                  style={{
                    ...bareButton,
                    flex: 1,
                    paddingTop: S.height(20),
                    paddingBottom: S.height(15),
                    borderRadius: `${S.size(20)}px ${S.size(20)}px 0 0`,
                    background: on ? "#fff" : "#ededed",
                    fontSize: S.size(30),
                    color: "#333",
                    fontWeight: on ? 700 : 400,
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                  }}
                >
                  {title}
                  <span
                    style={{
                      marginTop: S.height(15),
                      width: S.width(50),
                      height: S.height(8),
                      borderRadius: 8,
                      background: on ? "#f44336" : "transparent",
                    }}
                  />
                </button>
              );
            })}
          </div>
          <div data-testid="team-body" style={{ background: "#fff", padding: `0 ${S.width(24)}px ${S.height(20)}px` }}>
            {state.tabIndex === 0 ? <Yinliu state={state} /> : <Tuodian state={state} />}
          </div>
        </div>
      </div>
    </div>
  );
}

export function buildView(state: MyTeamState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <TeamScreen state={state} dispatch={dispatch} />;
}
