import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    pool: "forks",
    // Back-end tests seed a database with scrypt-hashed passwords; on a busy machine that alone can pass
    // the default five seconds.
    testTimeout: 20_000,
  },
});
