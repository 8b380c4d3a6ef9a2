import type { ReactNode } from "react";
import { type RankingLook, RankingView } from "../../components/ranking/ranking_view";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import type { SubListState } from "./state";

const LOOK: RankingLook = {
  colour: "#201D1E",
  header: "images/sub_list_background.png",
  gap: 300,
  middleTitle: "images/sub_list_gengduobangdan.png",
  middle: "rankings",
};

export function buildView(_state: SubListState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <RankingView look={LOOK} />;
}
