// Serves the home-sections gallery, a test-only page that draws the sections the home tab never builds (and a long
// waterfall), for screenshots and a scrolling measurement.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const here = fileURLToPath(new URL(".", import.meta.url));
const repo = fileURLToPath(new URL("../..", import.meta.url));

export default defineConfig({
  root: here,
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("gallery") },
  server: { host: "127.0.0.1", strictPort: false, fs: { allow: [repo] } },
  logLevel: "warn",
  build: {
    outDir: fileURLToPath(new URL("../../test-results/home_sections_dist", import.meta.url)),
    emptyOutDir: true,
  },
});
