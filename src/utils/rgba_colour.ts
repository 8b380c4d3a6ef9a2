// Campaign colours come as texts "rgba(r,g,b,a)". Only red, green and blue are read: the pages paint them opaque.

/** The opaque colour as 0xAARRGGBB, or null when fewer than three integer parts stand in the text. */
export function readRgba(text: string | null | undefined): number | null {
  if (typeof text !== "string") return null;
  const parts = text.replaceAll("rgba(", "").replaceAll(")", "").split(",");
  if (parts.length < 3) return null;
  const rgb: number[] = [];
  for (const p of parts.slice(0, 3)) {
    const t = p.trim();
    if (!/^[+-]?\d+$/.test(t)) return null;
    rgb.push(Number(t) & 0xff);
  }
  return (0xff000000 | (rgb[0] << 16) | (rgb[1] << 8) | rgb[2]) >>> 0;
}

/** The CSS form of a 0xAARRGGBB colour; transparent for none. */
export function cssColour(argb: number | null | undefined): string {
  if (argb === null || argb === undefined) return "transparent";
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${a})`;
}
