// One table of pictures: the files of a glob under this folder, looked up by the names the screens use.

/** The lookup of `files` (a glob's paths, "./x.png", and addresses); an unknown name gives "". */
export function pictureTable(files: Record<string, string>): (name: string) => string {
  const byName = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) byName.set(`images/${path.slice(2)}`, url);
  return (name) => byName.get(name) ?? "";
}
