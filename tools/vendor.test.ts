/*
 * Compares the installed maplibre-gl package with the fallback address and integrity hash in
 * SETTINGS, so a dependency upgrade that leaves those settings behind fails here.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { SETTINGS } from "../src/core/settings";
import { MAP_VENDOR } from "./build";

/**
 * Resolved from this file's own folder, so the test does not depend on the working directory.
 */
const PKG = join(import.meta.dirname, "..", "node_modules", "maplibre-gl");

// The digest is taken over the raw bytes, because an integrity hash covers the file exactly as
// served. A new major version fails the first check even when address and hash agree.
test("the map renderer's public copy is pinned to the shipped release and checked by its hash", () => {
  const { version } = JSON.parse(readFileSync(join(PKG, "package.json"), "utf8")) as { version: string };
  expect(version).toMatch(/^5\./);
  expect(SETTINGS.mapFallback).toContain(`maplibre-gl@${version}/dist/${MAP_VENDOR}`);
  const file = readFileSync(join(PKG, "dist", MAP_VENDOR));
  expect(SETTINGS.mapFallbackSri).toBe("sha384-" + createHash("sha384").update(file).digest("base64"));
  // A classic script: it defines its global itself, no module syntax at its top level.
  expect(file.subarray(0, 400).toString()).toMatch(/\(function \(global, factory\)/);
});
