/*
 * Draws the licence form: the organisation code and two picture grids. Each change in a grid
 * clears that field's addresses, starts a new pick and dispatches an upload for each picture, and
 * the effect fills the field again as replies come. The code stays in a text controller outside
 * the state and is read when the button is tapped.
 */
import type { ReactNode } from "react";
import { ControllerRow, FormCard, OpenShopFrame } from "../../../../features/shop_opening/open_shop_parts";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { showToast } from "../../../../platform/toast";
import { KpPhotoPickerTool } from "../../../../utils/KpPhotoPickerTool";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { TextEditingController } from "../../../../utils/text_controller";
import { OpenShopSecondActionCreator as A, LICENCE, type OpenShopSecondState, OTHERS } from "./state";

const px = ScreenAdapter.size;
// kept for the app's life: a code typed and left is there again next time
const _userName = new TextEditingController();

/** The shop data form's arguments, or null while the code or a licence is missing. */
export function licenceArgs(state: OpenShopSecondState, organizationCode: string): Record<string, unknown> | null {
  // Uploads still under way leave their field empty, so this also holds the form back until at
  // least one address has come for each.
  if ([organizationCode, state.yingyezhizhao, state.qitazhizhao].some((t) => StringEmpty.empty(t))) return null;
  return {
    data: {
      shopType: state.data.shopType,
      industryCode: state.data.industryCode ?? null,
      organizationCode,
      material: { businessLicence: state.yingyezhizhao, otherMaterials: state.qitazhizhao },
    },
  };
}

function OpenShopSecondView({ state, dispatch }: { state: OpenShopSecondState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  // The width taken up at the grids' sides: twice 24 and twice 30 make 108 design units.
  const side = px(24) * 2 + px(30) * 2;
  const next = () => {
    const args = licenceArgs(state, _userName.text);
    if (!args) {
      showToast("请完善信息");
      return;
    }
    void nav?.pushNamed("openShopThird", args);
    // The arguments already hold the code as a string, so clearing the field can't change them. A
    // failed check returns earlier and keeps the text.
    _userName.clear();
  };
  return (
    <OpenShopFrame step={2} button="下一步" onButton={next} testId="open-shop-second">
      <ControllerRow label="组织机构代码" hint="输入社会统一组织机构代码" controller={_userName} />
      <FormCard title="营业执照">
        <div data-testid="licence-grid">
          <KpPhotoPickerTool
            lfPaddingSpace={side}
            maxCount={1}
            callBack={(paths) => {
              // The old address goes first, because a reply is joined to what the field holds and
              // would otherwise stand beside the replaced picture's.
              dispatch(A.yingyezhizhao(""));
              // Taken even when no picture is left: the new number outdates an upload still
              // running, whose reply would otherwise bring the removed licence back.
              const pick = state.uploads.next(LICENCE);
              if (paths[0]) dispatch(A.onSubmitImg({ img: paths[0], index: 0, pick }));
            }}
          />
        </div>
      </FormCard>
      <FormCard title="其他证照">
        <div data-testid="others-grid">
          <KpPhotoPickerTool
            lfPaddingSpace={side}
            maxCount={5}
            callBack={(paths) => {
              dispatch(A.qitazhizhao(""));
              // One number serves the whole pick. A number per picture would outdate the ones
              // before it, and only the last address would be kept.
              const pick = state.uploads.next(OTHERS);
              for (const img of paths) dispatch(A.onSubmitImg({ img, index: 1, pick }));
            }}
          />
        </div>
      </FormCard>
      <div style={{ marginTop: px(20), fontSize: px(24), color: "#FF2737", lineHeight: 1.5 }}>
        如所处于特殊行业，请上传特殊行业许可证、食品经营许可证、卫生许可证等证照
      </div>
    </OpenShopFrame>
  );
}

export function buildView(state: OpenShopSecondState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <OpenShopSecondView state={state} dispatch={dispatch} />;
}
