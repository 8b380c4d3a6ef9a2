import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { HomeSubjectsDataSubjectGroupList } from "../../../../model/homeSubject/home_subjects_entity";
import { showToast } from "../../../../platform/toast";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { HomeSubjectGoodsActionCreator } from "./action";
import type { HomeSubjectGoodsState } from "./state";

export const SUBJECT_OFFLINE_TEXT = "该专题已下线！";

/** Opens the group's subject page, which takes the id as text; a group without an id has none to open. */
function openGroup(group: HomeSubjectsDataSubjectGroupList, dispatch: Dispatch): void {
  if (group.subjectId === undefined || group.subjectId === null) return;
  dispatch(HomeSubjectGoodsActionCreator.onPushSubjectPage(String(group.subjectId)));
}

export function buildView(state: HomeSubjectGoodsState, dispatch: Dispatch): ReactNode {
  const entity = state.subjectsEntity;
  if (!entity) return <div className="wl-home-subject wl-home-subject-empty" />;
  const groups = entity.data?.subjectGroupList ?? [];
  const width = ScreenAdapter.getScreenWidth();
  const first = groups[0];
  return (
    <div className="wl-home-subject" style={{ width, display: "flex", flexDirection: "column" }}>
      {first && (
        // the banner opens its subject even when it is off line
        <div
          className="wl-home-subject-banner"
          style={{ cursor: "pointer" }}
          onClick={() => openGroup(first, dispatch)}
        >
          <CustomCacheNetWorkImage picUrl={first.backgroundUrl} boxWidth={width} picFit="fill" />
        </div>
      )}
      {groups.length <= 1 ? (
        <div />
      ) : (
        <div style={{ display: "flex", flexWrap: "wrap" }}>{warpSub(groups, dispatch)}</div>
      )}
    </div>
  );
}

/** Every group after the first as a half-width picture; an off-line subject answers a tap with a toast. */
export function warpSub(groups: readonly HomeSubjectsDataSubjectGroupList[], dispatch: Dispatch): ReactNode[] {
  const half = ScreenAdapter.getScreenWidth() / 2;
  return groups.slice(1).map((group, i) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: the groups are rebuilt whole from each reply
      key={i}
      className="wl-home-subject-tile"
      style={{ width: half, cursor: "pointer" }}
      onClick={() => {
        if (group.subjectPageVo == null) showToast(SUBJECT_OFFLINE_TEXT);
        else openGroup(group, dispatch);
      }}
    >
      <CustomCacheNetWorkImage picUrl={group.backgroundUrl} boxWidth={half} picFit="fill" />
    </div>
  ));
}
