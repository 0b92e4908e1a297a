// The built page's service addresses: real public services by default, local test servers when
// the harness builds it with other settings.
import { test, after } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { DIST, pageWith, shutdown } from "./harness.ts";

// Both tests read built HTML as text and search it for addresses, without opening a browser. One
// takes the default page in DIST, the other the file whose name pageWith() returns for a set of
// settings.
after(shutdown);

const PUBLIC = [
  "https://api.open-meteo.com/v1/forecast",
  "https://marine-api.open-meteo.com/v1/marine",
  "https://seasonal-api.open-meteo.com/v1/seasonal",
  "https://www.jma.go.jp/bosai/warning/data/r8/",
  "https://www.jma.go.jp/bosai/warning/",
  "https://mreversegeocoder.gsi.go.jp/reverse-geocoder/LonLatToAddress",
  "https://cyberjapandata.gsi.go.jp/xyz",
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
];

test("the page as built reaches the real public services; only deployment settings are placeholders", () => {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  // JSON.stringify adds the quotes, so the whole string has to match. Without them the shorter
  // warning address would pass merely by being the start of the longer one.
  for (const url of PUBLIC) assert.ok(html.includes(JSON.stringify(url)), url);
  // The set removes repeats and the sort fixes the order, so the list can be compared exactly: one
  // more placeholder host anywhere in the page fails the test.
  const placeholders = [...new Set(html.match(/https?:\/\/[a-z0-9.-]*\.example\b/g) ?? [])].sort();
  assert.deepEqual(placeholders, ["https://group.quayvale.example", "https://quayvale.example"]);
});

test("the harness points every service at local addresses", async () => {
  const local = "http://127.0.0.1:9/";
  const env = {
    QV_WX_FORECAST: local + "v1/forecast",
    QV_WX_MARINE: local + "v1/marine",
    QV_WX_SEASONAL: local + "v1/seasonal",
    QV_WX_WARNING: local + "bosai/warning/data/r8/",
    QV_WX_WARN_PAGE: local + "bosai/warning/",
    QV_GEOCODER: local + "reverse-geocoder/LonLatToAddress",
    QV_TILES: local + "xyz",
    QV_AUTH_BASE: local + "auth",
    QV_TOKEN_BASE: local + "token",
  };
  const html = readFileSync(join(DIST, await pageWith(env)), "utf8");
  for (const url of Object.values(env)) assert.ok(html.includes(url), url);
});
