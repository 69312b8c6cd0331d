import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 30000,
    // a failing test prints the game's warning and error lines it logged
    setupFiles: ["src/testing/printLogOnFailure.ts"],
  },
});
