// `npm run proto`: generates the chat socket's message code from its .proto with buf and protoc-gen-es,
// into BaseRequestProto.pb.ts beside the .proto (the file name the imports use).

import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

const dir = path.resolve("src/utils/httpDIo/model/request");
const out = fs.mkdtempSync(path.join(os.tmpdir(), "wl-proto-"));
const template = JSON.stringify({
  version: "v2",
  plugins: [{ local: path.resolve("node_modules/.bin/protoc-gen-es"), out, opt: ["target=ts"] }],
});
try {
  const r = spawnSync("npx", ["buf", "generate", dir, "--template", template], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const generated = fs.readFileSync(path.join(out, "BaseRequestProto_pb.ts"), "utf8");
  const target = path.join(dir, "BaseRequestProto.pb.ts");
  fs.writeFileSync(target, generated);
  spawnSync("npx", ["biome", "check", "--write", target], { stdio: "inherit" });
  console.log("wrote src/utils/httpDIo/model/request/BaseRequestProto.pb.ts");
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
