import type { ReactNode } from "react";
import { type RankingLook, RankingView } from "../../components/ranking/ranking_view";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import type { TotalListState } from "./state";

const LOOK: RankingLook = {
  colour: "#E1313D",
  header: "images/total_list_background.png",
  title: "沃加榜单",
  gap: 480,
  middleTitle: "images/total_list_pinleobangdan.png",
  middle: "categories",
};

export function buildView(_state: TotalListState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <RankingView look={LOOK} />;
}
