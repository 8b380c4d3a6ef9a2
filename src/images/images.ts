// The app's own pictures, looked up by the names the screens use ("images/zhanweitu.png"). The start's screens
// look theirs up in start_images.ts: this table of every picture comes with the screens after the first.
import { pictureTable } from "./picture_table";

const files = import.meta.glob<string>("./**/*.{png,jpg,gif,webp}", { eager: true, query: "?no-inline", import: "default" });

/** The address of an app picture; an unknown name gives "" (the image then shows its placeholder). */
export const assetImage: (name: string) => string = pictureTable(files);
