// The member header: avatar, nickname and tier, the member card, the three counters and the member block.
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import { type MyTransRazuUserData, tierChip } from "../../../model/mine/my_trans_razu_user_entity";
import type { ArgsOptionalRoute, RouteArgs } from "../../../platform/navigator/route_args";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { MinePageActionCreator } from "../action";
import type { MinePageState } from "../state";
import { type MineViewService, needLogin, openRoute } from "./taps";

const px = ScreenAdapter.size;

/** The member's photo address, or null for the default picture. */
export function avatarUrl(state: MinePageState): string | null {
  // Read with `?.` because the member data may still be null.
  const photo = state.huiyuan?.photo;
  // All three tests count: member data left in the state while loginState is not 1 still gives
  // null. The cast is needed because the emptiness test does not narrow the type.
  return state.loginState === 1 && state.huiyuan && !StringEmpty.empty(photo) ? (photo as string) : null;
}

/**
 * Draws the picture cropped to a circle of `side`. With border-box the ring lies inside that size:
 * a side of px(120) with a px(3) ring leaves px(114) for the picture. flexShrink 0 keeps a long
 * nickname beside it from squeezing the circle.
 */
export function Avatar({ state, side, ring }: { state: MinePageState; side: number; ring?: boolean }): ReactNode {
  const url = avatarUrl(state);
  const box = {
    width: side,
    height: side,
    borderRadius: "50%",
    overflow: "hidden",
    flexShrink: 0,
    boxSizing: "border-box" as const,
    border: ring ? `${px(3)}px solid #fff` : undefined,
  };
  // `data-default` tells from outside which branch was drawn, without looking at the image itself.
  return (
    <div style={box} data-testid="mine-avatar-picture" data-default={url === null}>
      {url === null ? (
        <img src={assetImage("images/defaultphoto.png")} alt="" style={{ width: "100%", height: "100%" }} />
      ) : (
        <CustomCacheNetWorkImage picUrl={url} boxWidth={0} boxHeight={0} picFit="cover" />
      )}
    </div>
  );
}

/** A counter's text: the value as it came, "——" when signed out or not loaded. */
export function counterText(state: MinePageState, value: unknown, loaded: boolean): string {
  // Only undefined and null count as missing, so a loaded 0 is shown as "0" and not as the dashes.
  if (state.loginState !== 1 || !loaded || value === undefined || value === null) return "——";
  return String(value);
}

/**
 * Falls back to a fixed text while the member data is null as well as when the loaded nickname is
 * empty, so the header line is not blank in either case.
 */
function nickname(huiyuan: MyTransRazuUserData | null): string {
  const n = huiyuan?.nickname;
  return huiyuan && !StringEmpty.empty(n) ? String(n) : "昵称~";
}

/**
 * `flex: 1` gives the counters equal shares of the row. The tap handler comes from outside and
 * carries its own login test; the counter itself stays tappable even while it shows dashes.
 */
function Counter({ label, text, onTap }: { label: string; text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`mine-counter-${label}`}
      onClick={onTap}
      style={{ ...bareButton, flex: 1, display: "flex", flexDirection: "column", alignItems: "center", color: "#fff" }}
    >
      <span style={{ fontSize: px(36), fontWeight: 700 }}>{text}</span>
      <span style={{ fontSize: px(24), marginTop: px(8) }}>{label}</span>
    </button>
  );
}

/**
 * One element built when the module loads and placed twice in the counter row; React elements are
 * immutable, so sharing it is fine.
 */
const divider = <div style={{ width: 1, height: px(40), background: "rgba(255,255,255,0.15)" }} />;

/**
 * One half of the member block: texts at the left, picture at the right. The title also forms the
 * test id, so the two halves need different titles.
 */
function MemberHalf(props: { title: string; line: string; picture: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      data-testid={`mine-member-${props.title}`}
      style={{ ...bareButton, flex: 1, display: "flex", alignItems: "center", justifyContent: "space-between" }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", padding: `0 ${px(24)}px` }}>
        <span style={{ fontSize: px(30), fontWeight: 700, color: "#5A3A12" }}>{props.title}</span>
        <span style={{ fontSize: px(22), color: "#8C7456", marginTop: px(6) }}>{props.line} ›</span>
      </div>
      <img src={assetImage(props.picture)} alt="" style={{ width: px(90), height: px(90), marginRight: px(16) }} />
    </button>
  );
}

/**
 * The header keeps its shape when signed out: counters show dashes, and gated taps give only the
 * toast. Between sign-in and the arrival of the member data the nickname shows its fallback and
 * the tier button is left out. The member block depends on openButton alone, not on the login
 * state.
 */
export function topWidget(state: MinePageState, dispatch: Dispatch, vs: MineViewService): ReactNode {
  const signedIn = state.loginState === 1;
  // For the two member pages: only a close with the string "1" asks for fresh data; a number 1 or
  // no result does nothing.
  const back = (result: unknown) => {
    if (result === "1") dispatch(MinePageActionCreator.onBackData());
  };
  // Ignores the result, so every close of a page opened with the default handler asks for fresh
  // data.
  const refresh = () => dispatch(MinePageActionCreator.onBackData());
  // Acts at once, unlike a function that returns a handler, so callers must wrap it in an arrow;
  // calling it directly in the markup would open pages during rendering. The type parameter ties
  // `args` to the route named, and leaving out `onClose` selects `refresh`.
  const gated = <N extends ArgsOptionalRoute>(name: N, args?: RouteArgs[N], onClose: (r: unknown) => void = refresh) =>
    needLogin(state, () => openRoute(vs, name, args, onClose));
  // Null until loaded. The counters pass `follow !== null` as their loaded flag, so null gives
  // dashes while a loaded count of 0 stays "0".
  const follow = state.followMessage;
  // The login button calls openRoute directly: through `gated` a signed-out visitor would get only
  // the toast and never reach the login page.
  return (
    <div data-testid="mine-header" style={{ display: "flex", flexDirection: "column", paddingTop: px(20) }}>
      <div style={{ display: "flex", alignItems: "center", paddingLeft: px(30) }}>
        <button
          type="button"
          data-testid="mine-avatar"
          style={bareButton}
          onClick={() =>
            gated("personalSpace", undefined, (result) => {
              // Logged for every close of the personal page, whatever the result, so the line
              // alone does not mean that the member signed out.
              console.debug(`退出登录${String(result)}`);
              // Result "1" means signed out: the login state is set to 0 first, and only then is
              // the refresh asked for. Any other result skips this step but still refreshes.
              if (result === "1") dispatch(MinePageActionCreator.onLoginState(0));
              refresh();
            })
          }
        >
          <Avatar state={state} side={px(120)} ring />
        </button>
        <div
          style={{ flex: 1, marginLeft: px(24), display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          {signedIn ? (
            <>
              <span data-testid="mine-nickname" style={{ color: "#fff", fontSize: px(34), fontWeight: 700 }}>
                {nickname(state.huiyuan)}
              </span>
              {state.huiyuan ? (
                <button type="button" style={{ ...bareButton, marginTop: px(10) }} data-testid="mine-tier">
                  <img
                    src={assetImage(tierChip(state.huiyuan.memberLevelId))}
                    alt=""
                    data-chip={tierChip(state.huiyuan.memberLevelId)}
                    style={{ height: px(40) }}
                  />
                </button>
              ) : null}
            </>
          ) : (
            <button
              type="button"
              data-testid="mine-login"
              style={{ ...bareButton, color: "#fff", fontSize: px(34), fontWeight: 700 }}
              onClick={() => openRoute(vs, "verificationCode")}
            >
              登录/注册
            </button>
          )}
        </div>
        <button
          type="button"
          data-testid="mine-wcard"
          onClick={() => gated("myWCard")}
          style={{
            ...bareButton,
            display: "flex",
            alignItems: "center",
            gap: px(8),
            padding: `${px(10)}px ${px(20)}px`,
            borderRadius: `${px(30)}px 0 0 ${px(30)}px`,
            background: "linear-gradient(90deg, #FFF1D6, #F3D9A8)",
            color: "#E02E24",
            fontSize: px(24),
          }}
        >
          <img src={assetImage("images/mine_wcard.png")} alt="" style={{ width: px(32), height: px(32) }} />
          W名片
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", margin: `${px(36)}px 0 ${px(20)}px` }}>
        <Counter
          label="商品关注"
          text={counterText(state, follow?.goodsFollowCount, follow !== null)}
          onTap={() => gated("myCommodityFollow")}
        />
        {divider}
        <Counter
          label="店铺关注"
          text={counterText(state, follow?.shopFollowCount, follow !== null)}
          onTap={() => gated("myShopFollow")}
        />
        {divider}
        <Counter
          label="足迹"
          text={counterText(state, state.footCount, state.footCount !== null)}
          onTap={() => gated("myfootprint")}
        />
      </div>
      {state.openButton ? (
        <div
          data-testid="mine-member-block"
          style={{
            display: "flex",
            alignItems: "center",
            margin: `0 ${px(25)}px ${px(20)}px`,
            height: px(130),
            borderRadius: px(20),
            backgroundImage: `url(${assetImage("images/mine_member_background.png")})`,
            backgroundSize: "cover",
          }}
        >
          <MemberHalf
            title="会员中心"
            line="我的福利权益"
            picture="images/mine_member_center.png"
            onTap={() => gated("myMemberCenter", undefined, back)}
          />
          <div style={{ width: 1, height: px(70), background: "rgba(90,58,18,0.2)" }} />
          <MemberHalf
            title="沃岚团队"
            line="我的团队信息"
            picture="images/mine_member_team.png"
            onTap={() => gated("myWTeam", { uesrInfo: state.huiyuan }, back)}
          />
        </div>
      ) : (
        <div />
      )}
    </div>
  );
}
