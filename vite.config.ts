import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { tesseractAssets } from "./scripts/tesseract_assets_plugin.ts";

// The stand-in backend's address in development; `npm start` sets it.
const backend = process.env.QUENVO_BACKEND ?? "http://127.0.0.1:8787";
const proxied = ["/v11", "/v12", "/version-check", "/oauth", "/devices"];

export default defineConfig({
  plugins: [react(), tesseractAssets()],
  server: {
    host: "127.0.0.1",
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((path) => [path, { target: backend, changeOrigin: true }])),
  },
  preview: {
    host: "127.0.0.1",
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((path) => [path, { target: backend, changeOrigin: true }])),
  },
  build: { sourcemap: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "host/**/*.test.ts", "backend/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["test_setup/node_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "jsdom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx", "host/**/*.test.tsx"],
          setupFiles: ["test_setup/dom_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
