import type { ReactNode } from "react";
import { ControllerRow, OpenShopFrame } from "../../../../features/shop_opening/open_shop_parts";
import { showToast } from "../../../../platform/toast";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { StringEmpty } from "../../../../utils/string_empty";
import { TextEditingController } from "../../../../utils/text_controller";

// kept for the app's life: a text typed and left is there again when the step opens next
const _userName = new TextEditingController();
const _Idcode = new TextEditingController();
const _phone = new TextEditingController();

/** The licence form's arguments from the identity step, or null while a field is empty. */
export function identityArgs(data: Record<string, unknown>): Record<string, unknown> | null {
  if ([_userName.text, _phone.text, _Idcode.text].some((t) => StringEmpty.empty(t))) return null;
  return {
    data: {
      shopType: data.shopType,
      shopNature: data.shopNature,
      materialName: _userName.text,
      materialPhone: _phone.text,
      idCardNumber: _Idcode.text,
    },
  };
}

export function OpenShopFirstView({ data }: { data: Record<string, unknown> }): ReactNode {
  const nav = useKitNavigator();
  const next = () => {
    const args = identityArgs(data);
    if (!args) showToast("请完善信息");
    else void nav?.pushNamed("openShopSecond", args);
  };
  return (
    <OpenShopFrame step={1} button="下一步" onButton={next} testId="open-shop-first">
      <ControllerRow label="真实姓名" hint="输入真实姓名" controller={_userName} />
      <ControllerRow label="身份证号" hint="输入身份证号" controller={_Idcode} />
      <ControllerRow label="手机号" hint="输入手机号" controller={_phone} />
    </OpenShopFrame>
  );
}
