// The input formatter of money amounts: digits and one point, at most two decimals.

export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection?: TextSelection;
}

const KEEP = /(\d+\.?)|(\.?\d+)|(\.?)/g;

export class TestFormat {
  /** The value to keep after an edit from `oldValue` to `newValue`; the cursor goes to the end. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): Required<TextEditingValue> {
    let t = (newValue.text.match(KEEP) ?? []).join("");
    // a leading point means a zero before it: ".5" is 0.5
    if (t.startsWith(".")) t = `0${t}`;
    const point = t.indexOf(".");
    if (point >= 0) {
      if (t.length - point - 1 > 2) {
        t = oldValue.text;
      } else {
        const second = t.indexOf(".", point + 1);
        if (second >= 0) t = `${t.slice(0, point)}.${t.slice(point + 1, second)}`;
      }
    }
    return { text: t, selection: { baseOffset: t.length, extentOffset: t.length } };
  }
}
