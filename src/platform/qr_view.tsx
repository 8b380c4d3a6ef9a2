// A QR code drawn as SVG from the matrix of the qrcode library. Drawing it from the matrix keeps it synchronous
// and crisp at any size. The empty text is a valid QR code too (an empty byte segment).
import { create } from "qrcode";
import { type ReactNode, useMemo } from "react";

/** The code's dark modules, row by row (true = dark), with the library's medium error correction. */
export function qrMatrix(content: string): boolean[][] {
  const code =
    content === ""
      ? create([{ data: new Uint8Array(0), mode: "byte" }], { errorCorrectionLevel: "M" })
      : create(content, { errorCorrectionLevel: "M" });
  const { size } = code.modules;
  const rows: boolean[][] = [];
  for (let r = 0; r < size; r++) {
    const row: boolean[] = [];
    for (let c = 0; c < size; c++) row.push(code.modules.get(r, c) === 1);
    rows.push(row);
  }
  return rows;
}

function pathOf(matrix: boolean[][], quiet: number): string {
  let d = "";
  matrix.forEach((row, r) => {
    let c = 0;
    while (c < row.length) {
      if (!row[c]) {
        c++;
        continue;
      }
      const start = c;
      while (c < row.length && row[c]) c++;
      d += `M${start + quiet} ${r + quiet}h${c - start}v1h${start - c}z`;
    }
  });
  return d;
}

export function QrCodeView({
  data,
  size,
  quietZone = 2,
  color = "#000",
}: {
  data: string;
  /** Pixels of the square. */
  size: number;
  quietZone?: number;
  color?: string;
}): ReactNode {
  const matrix = useMemo(() => qrMatrix(data), [data]);
  const n = matrix.length + 2 * quietZone;
  return (
    <svg
      className="wl-qr-code"
      data-content={data}
      role="img"
      aria-label="二维码"
      width={size}
      height={size}
      viewBox={`0 0 ${n} ${n}`}
      shapeRendering="crispEdges"
      style={{ display: "block", background: "#fff" }}
    >
      <path d={pathOf(matrix, quietZone)} fill={color} />
    </svg>
  );
}
