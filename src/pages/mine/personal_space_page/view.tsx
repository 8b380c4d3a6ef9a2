/*
 * Draws the member's profile as three cards and a log-out button, and turns taps into actions. The
 * values shown come from memberMessage, which is undefined until the first reply, so the rows must
 * cope with a missing profile. An edit is not written onto the state: a picker, dialog or sheet
 * dispatches it, the effect saves it and reads the profile again, and that reply redraws the rows.
 * The avatar takes a longer way through the crop route, after which this code only asks for the
 * new read.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import { getMediaPicker } from "../../../platform/media";
import type { NavigatorState } from "../../../platform/navigator/navigator";
import { showToast } from "../../../platform/toast";
import { bareButton } from "../../../utils/bare_button";
import { CROP_SAVED, type CropImage, CropImageRoute } from "../../../utils/CropImageRoute";
import { openKitDialog } from "../../../utils/kit_dialog";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { KpBottomSheet } from "../../../utils/kp_bottom_sheet";
import { KpPickerTool } from "../../../utils/Picker_Tool";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { TextEditingController, useControllerText } from "../../../utils/text_controller";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { GREY_PAGE, RowCard, RowValue, SectionCaption, SettingRow } from "../../../widget/setting_rows";
import { WhiteAppBar } from "../../../widget/white_title_bar";
import { WideRedButton } from "../../../widget/wide_button";
import { PersonalSpaceActionCreator } from "./action";
import { InvitationCode } from "./dialog/InvitationCode";
import type { PersonalSpaceState } from "./state";

/** The gender choices; a choice's position from 1 is the code sent. */
export const gender = ["男", "女"] as const;

/** The invitation code typed in the sheet; kept for the life of the app, emptied when a code is sent. */
export const _code = new TextEditingController();

/**
 * One test for a missing value, shared by the texts and by the grey flags of sex, birthday and
 * invitation code, so a row's wording and its colour agree.
 */
const empty = (v: unknown) => StringEmpty.empty(v);
/** A profile value shown as text: a text as it is, a number or other value in its JSON form. */
const shown = (v: unknown): string => (empty(v) ? "" : typeof v === "string" ? v : JSON.stringify(v));

/** 性别's value: nothing when unset, 男/女 for the texts "1"/"2", "未设置" for anything else. */
export function sexText(sex: unknown): string {
  if (empty(sex)) return "";
  // The comparison is strict and made on texts, so the number 1 does not count as 男 but falls
  // through to "未设置".
  if (sex === "1") return "男";
  if (sex === "2") return "女";
  return "未设置";
}

/** The avatar road after the choice sheet: 1 camera, 2 album, 0 nothing. */
export async function chooseAvatar(index: number, navigator: NavigatorState | null, dispatch: Dispatch): Promise<void> {
  console.debug(`dedao${index}`);
  // Stays null for index 0 or any index not handled below, and also when the camera or the album
  // gives nothing; all of these end at the single check after the choice.
  let picture: CropImage | null = null;
  if (index === 1) {
    picture = (await getMediaPicker().takePicture())?.file ?? null;
  } else if (index === 2) {
    // At most one picture is asked for. An empty answer leaves first undefined, which the next
    // line turns into null.
    const [first] = await getMediaPicker().pickAssets({ maxCount: 1 });
    picture = first?.file ?? null;
  }
  if (picture === null || !navigator) return;
  // Waits until the crop route closes; what it closes with decides whether the profile is read
  // again.
  const result = await navigator.push(CropImageRoute.route(picture));
  // Closed without a result: there is nothing to log and nothing to read again.
  if (result === undefined || result === null) return;
  if (result === "") {
    console.debug("上传失败");
    return;
  }
  console.debug(`上传成功：${result}`);
  // Only CROP_SAVED leads to a new read; other results are merely logged. The action carries no
  // picture, because the new avatar's address arrives with the profile.
  if (result === CROP_SAVED) dispatch(PersonalSpaceActionCreator.backData());
}

/** "确认绑定": an empty code ("", "null", "[]") is asked for again; any other goes, and the sheet closes at once. */
export function tapBindCode(dispatch: Dispatch, close: () => void): void {
  if (StringEmpty.empty(_code.text)) {
    showToast("请输入邀请码");
    return;
  }
  // Dispatched before the clear below, because the payload is read from the same controller. The
  // sheet does not wait for the server: if the code is refused, the effect shows the reply's text,
  // if there is one, and the code has to be typed again.
  dispatch(PersonalSpaceActionCreator.code(_code.text));
  close();
  _code.clear();
}

function InviteSheet({ dispatch, close }: { dispatch: Dispatch; close: () => void }): ReactNode {
  // Reading through the hook lets the input follow the controller. A code typed earlier but not
  // sent is therefore there again when the sheet is reopened.
  const text = useControllerText(_code);
  return (
    <div
      data-testid="invite-sheet"
      onClick={(e) => {
        // Clicks bubble up from the whole sheet, so the target is tested: a tap on the input keeps
        // the focus, a tap anywhere else removes it, which puts an on-screen keyboard away.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        background: "#fff",
        borderRadius: `${ScreenAdapter.size(24)}px ${ScreenAdapter.size(24)}px 0 0`,
        padding: `${ScreenAdapter.height(20)}px ${ScreenAdapter.width(40)}px ${ScreenAdapter.height(60)}px`,
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button type="button" aria-label="关闭" onClick={close} style={{ ...bareButton, cursor: "pointer" }}>
          <img src={assetImage("images/login_quxiao.png")} alt="" style={{ width: ScreenAdapter.width(36) }} />
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: ScreenAdapter.width(16) }}>
        <img src={assetImage("images/logo02.png")} alt="" style={{ width: ScreenAdapter.width(60) }} />
        <span style={{ fontSize: ScreenAdapter.size(32), fontWeight: 700, color: "#333" }}>
          为保障平台质量需绑定邀请码
        </span>
      </div>
      <input
        data-testid="invite-input"
        value={text}
        placeholder="请输入邀请码"
        onChange={(e) => {
          // The controller is the only store of the typed text, which lets tapBindCode read and
          // clear it from outside this component.
          _code.text = e.target.value;
        }}
        style={{
          display: "block",
          width: "100%",
          boxSizing: "border-box",
          margin: `${ScreenAdapter.height(40)}px 0 ${ScreenAdapter.height(16)}px`,
          height: ScreenAdapter.height(90),
          border: 0,
          borderBottom: "1px solid #E6E6E6",
          outline: 0,
          fontSize: ScreenAdapter.size(30),
        }}
      />
      <div style={{ fontSize: ScreenAdapter.size(24), color: "#999" }}>还没邀请码？| 请向邀请人索要邀请码</div>
      <RedPill text="确认绑定" testId="invite-submit" onTap={() => tapBindCode(dispatch, close)} />
    </div>
  );
}

/** The red pill of the sheet and the log-out. */
const RedPill = ({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) => (
  <WideRedButton
    text={text}
    onTap={onTap}
    testId={testId}
    style={{ marginTop: ScreenAdapter.height(50), background: "#F51033" }}
  />
);

/**
 * Taken from the hook itself, so the sections follow whatever type useKitNavigator returns.
 */
type Nav = ReturnType<typeof useKitNavigator>;
/**
 * What the cards are given by the screen. m is undefined while no profile has been received, and
 * nav is handed down so that the sections need no hook of their own.
 */
interface SectionProps {
  m: MyTransRazuUserData | undefined;
  nav: Nav;
  dispatch: Dispatch;
}

/** The invitation-code sheet, from the bottom; a tap outside closes it. */
function showPub(nav: Nav, dispatch: Dispatch): void {
  openKitDialog(nav, (close) => <InviteSheet dispatch={dispatch} close={() => close()} />, {
    position: "bottom",
    barrierDismissible: true,
  });
}

/** "基础资料": avatar, account, member id, nickname. */
function Ziliao({ m, nav, dispatch }: SectionProps): ReactNode {
  // Undefined without a profile, in which case the default picture is drawn and data-photo is left
  // blank.
  const photo = m?.photo;
  const avatarSide = ScreenAdapter.width(80);
  return (
    <>
      <SectionCaption text="基础资料" />
      <RowCard>
        <SettingRow
          label="头像"
          testId="row-avatar"
          tapValueOnly
          onTap={() =>
            KpBottomSheet.showText(nav, {
              title: "请选择",
              dataArr: ["拍照", "相册"],
              // chooseAvatar takes 1 for "拍照" and 2 for "相册", so i is a position counted from 1
              // and not an index into dataArr. The promise is not awaited; the rest of the
              // avatar's way runs on its own.
              clickCallback: (i) => void chooseAvatar(i, nav, dispatch),
            })
          }
          value={
            <span
              data-testid="avatar"
              data-photo={empty(photo) ? "" : photo}
              style={{ width: avatarSide, height: avatarSide, borderRadius: "50%", overflow: "hidden" }}
            >
              {empty(photo) ? (
                <img
                  src={assetImage("images/defaultphoto.png")}
                  alt=""
                  style={{ width: avatarSide, height: avatarSide }}
                />
              ) : (
                <CustomCacheNetWorkImage picUrl={photo} boxWidth={avatarSide} boxHeight={avatarSide} picFit="cover" />
              )}
            </span>
          }
        />
        <SettingRow label="账号" value={<RowValue text={shown(m?.username)} grey />} />
        <SettingRow label="用户ID" value={<RowValue text={shown(m?.memberId)} grey testId="member-id" />} />
        <SettingRow
          label="昵称"
          testId="row-nickname"
          divider={false}
          value={<RowValue text={shown(m?.nickname)} grey={false} testId="nickname-value" />}
          onTap={() => new InvitationCode(dispatch, shown(m?.nickname)).show(nav)}
        />
      </RowCard>
    </>
  );
}

/** "我的信息": sex, birthday, invitation code (settable once). */
function Message({ m, nav, dispatch }: SectionProps): ReactNode {
  // Sex and birthday can be changed again and again, while the invitation-code row stops reacting
  // once a code is present.
  return (
    <>
      <SectionCaption text="我的信息" />
      <RowCard>
        <SettingRow
          label="性别"
          testId="row-sex"
          value={<RowValue text={sexText(m?.sex)} grey={empty(m?.sex)} testId="sex-value" />}
          onTap={() =>
            KpPickerTool.showStringPicker(nav, {
              data: gender,
              title: "性别",
              clickCallBack: (index) => {
                console.debug(index);
                // The picker counts from 0 and the codes from 1: 男 at index 0 is sent as "1", 女 at
                // index 1 as "2". They go as texts, the form sexText compares with.
                dispatch(PersonalSpaceActionCreator.modify({ sex: String(index + 1) }));
              },
            })
          }
        />
        <SettingRow
          label="生日"
          testId="row-birthday"
          value={
            <RowValue
              text={empty(m?.birthday) ? "未设置" : shown(m?.birthday)}
              grey={empty(m?.birthday)}
              testId="birthday-value"
            />
          }
          onTap={() =>
            KpPickerTool.showDatePicker(nav, {
              clickCallBack: (date) => {
                console.debug(date);
                // The date is passed on just as the picker hands it over. The row keeps the old
                // birthday until the profile has been read again.
                dispatch(PersonalSpaceActionCreator.modify({ birthday: date }));
              },
            })
          }
        />
        <SettingRow
          label="邀请码"
          testId="row-invite"
          divider={false}
          tapValueOnly
          value={
            <RowValue
              text={empty(m?.inviteCode) ? "未设置" : shown(m?.inviteCode)}
              grey={empty(m?.inviteCode)}
              testId="invite-value"
            />
          }
          onTap={() => {
            // Before the first reply the row already reads "未设置", although it is not yet known
            // whether a code is bound. Testing m first keeps the sheet shut until then.
            if (m !== undefined && empty(m.inviteCode)) showPub(nav, dispatch);
          }}
        />
      </RowCard>
    </>
  );
}

/** "绑定信息": the phone and account security. */
function Bangding({ m, nav }: Omit<SectionProps, "dispatch">): ReactNode {
  // The phone row has no tap handler, so it is for reading only. The security row hands over the
  // profile as it stands at the tap, which may still be undefined, and does not wait for that page
  // to close.
  return (
    <>
      <SectionCaption text="绑定信息" />
      <RowCard>
        <SettingRow label="手机号" value={<RowValue text={shown(m?.phone)} grey={false} />} />
        <SettingRow
          label="账号安全"
          testId="row-security"
          divider={false}
          onTap={() => void nav?.pushNamed("accountSecurity", { memberMessage: m })}
        />
      </RowCard>
    </>
  );
}

/**
 * The back arrow closes the page itself with "2". The log-out button only dispatches: the effect
 * closes the page with "1" after the server has answered and the stored login is gone, so a failed
 * log-out leaves the screen open.
 */
function PersonalSpaceScreen({ state, dispatch }: { state: PersonalSpaceState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  const m: MyTransRazuUserData | undefined = state.memberMessage;
  return (
    <div
      data-testid="personal-space-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: GREY_PAGE }}
    >
      <WhiteAppBar title="个人资料" onBack={() => nav?.pop("2")} />
      <div style={{ flex: 1, overflowY: "scroll", paddingBottom: ScreenAdapter.height(60) }}>
        <Ziliao m={m} nav={nav} dispatch={dispatch} />
        <Message m={m} nav={nav} dispatch={dispatch} />
        <Bangding m={m} nav={nav} />
        <div style={{ padding: `0 ${ScreenAdapter.width(30)}px` }}>
          <RedPill text="退出登录" testId="logout" onTap={() => dispatch(PersonalSpaceActionCreator.onClick())} />
        </div>
      </div>
    </div>
  );
}

/**
 * Returns a component instead of drawing here, because the screen calls useKitNavigator and a
 * React hook has to run inside a component's render.
 */
export function buildView(state: PersonalSpaceState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <PersonalSpaceScreen state={state} dispatch={dispatch} />;
}
