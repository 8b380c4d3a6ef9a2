// The app's own pictures, looked up by the names the screens use ("images/zhanweitu.png").
const files = import.meta.glob<string>("./**/*.{png,jpg,gif,webp}", { eager: true, query: "?no-inline", import: "default" });

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byName.set(`images/${path.slice(2)}`, url);

/** The address of an app picture; an unknown name gives "" (the image then shows its placeholder). */
export function assetImage(name: string): string {
  return byName.get(name) ?? "";
}
