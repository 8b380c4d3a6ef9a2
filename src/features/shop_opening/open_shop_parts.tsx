// The frame the shop-opening forms share: the white bar "我要开店", the card with the step picture and the three
// step titles (the steps reached dark, the later ones grey), the form, and the full-width red button at the foot.
import type { ReactNode } from "react";
import { assetImage } from "../../images/images";
import { bareButton } from "../../utils/bare_button";
import { InputRow } from "../../utils/kit_dialog";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { type TextEditingController, useControllerText } from "../../utils/text_controller";
import { WhiteTitleBar } from "../../widget/white_title_bar";
import { RED_GRADIENT } from "../follows/follow_parts";

const px = ScreenAdapter.size;
const STEPS = ["选择店铺类型", "营业主体信息", "店铺基本信息"] as const;
const STEP_PICTURES = ["images/diyibu.png", "images/dierbu.png", "images/disanbu.png"] as const;

/** `step`: 1 to 3, the step the form is on. */
export function OpenShopFrame({
  step,
  children,
  button,
  onButton,
  testId,
}: {
  step: 1 | 2 | 3;
  children: ReactNode;
  button: string;
  onButton: () => void;
  testId: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F4F4F4" }}
    >
      <WhiteTitleBar title="我要开店" />
      <div style={{ flex: 1, overflowY: "auto", padding: `${px(20)}px ${px(24)}px ${px(40)}px` }}>
        <div style={{ background: "#fff", borderRadius: px(20), padding: `${px(30)}px ${px(20)}px` }}>
          <img src={assetImage(STEP_PICTURES[step - 1])} alt="" style={{ width: "100%", display: "block" }} />
          <div style={{ display: "flex", justifyContent: "space-between", marginTop: px(16) }}>
            {STEPS.map((t, i) => (
              <span
                key={t}
                style={{ flex: 1, textAlign: "center", fontSize: px(24), color: i < step ? "#333" : "#BBB" }}
              >
                {t}
              </span>
            ))}
          </div>
        </div>
        {children}
        <button
          type="button"
          onClick={onButton}
          style={{
            ...bareButton,
            width: "100%",
            height: px(88),
            marginTop: px(60),
            borderRadius: px(44),
            background: RED_GRADIENT,
            textAlign: "center",
            color: "#fff",
            fontSize: px(30),
          }}
        >
          {button}
        </button>
      </div>
    </div>
  );
}

/** A white form row: the bold label and a one-line field over a text controller kept by the page. */
export function ControllerRow({
  label,
  hint,
  controller,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
}): ReactNode {
  const text = useControllerText(controller);
  return (
    <div style={{ marginTop: px(20) }}>
      <InputRow
        label={label}
        gap={40}
        hint={hint}
        value={text}
        onChange={(t) => {
          controller.text = t;
        }}
        background="#fff"
        radius={20}
        labelStyle={{ fontWeight: 700, width: px(170) }}
      />
    </div>
  );
}

/** A white card with a bold title over its content (a picture grid). */
export function FormCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ marginTop: px(20), background: "#fff", borderRadius: px(20), padding: px(30) }}>
      <div style={{ fontSize: px(30), fontWeight: 700, color: "#333", marginBottom: px(20) }}>{title}</div>
      {children}
    </div>
  );
}
