// The parsers against the services' own sample answers (../shared/data/services/) and small
// fixtures for the edge cases the samples do not hold.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SPOT_ROWS } from "../map/spots-data";
import { wxCols, wxIdx, wxParseAl, wxParseFc, wxParseMr, wxParseSs, wxT, wxV } from "./wxparse";
import { wxAlName, wxCode } from "./wxcode";
import { SHARED_DATA } from "../../tools/source";
import { describeWithSources } from "../../tools/source-check";

const DIR = join(SHARED_DATA, "services");
/**
 * Parses the file anew on each call, so a test may alter its copy without touching another's.
 */
const sample = (rel: string): any => JSON.parse(readFileSync(join(DIR, rel), "utf8"));
const spot = (id: string): SpotRow => SPOT_ROWS.find((s) => s[0] === id)!;
const H = 3_600_000;

describe("wxT reads Japan wall-clock texts", () => {
  // Japan is nine hours ahead of universal time: 09:30 on 2 June is 00:30 UTC, and midnight is
  // 15:00 UTC of the day before. Seconds and any offset after the minutes are not read, which is
  // why the third text gives plain midnight.
  it.each<[unknown, number | null, string]>([
    ["2026-06-02", Date.UTC(2026, 5, 1, 15), "a date is its 00:00"],
    ["2026-06-02T09:30", Date.UTC(2026, 5, 2, 0, 30), "hour and minute"],
    ["2026-06-02T00:00:59+09:00", Date.UTC(2026, 5, 1, 15), "the rest is ignored"],
    ["2026-01-01T00:00", Date.UTC(2025, 11, 31, 15), "across the year"],
    ["06/02/2026", null, "not the service's form"],
    [20260602, null, "not a text"],
  ])("%s (%s, %s)", (text, want) => {
    expect(wxT(text)).toBe(want);
  });
});

describe("column helpers", () => {
  it("wxV yields null outside the list and for holes", () => {
    expect([wxV([1, null, 3], 0), wxV([1, null, 3], 1), wxV([1], 5), wxV([1], -1), wxV(null, 0)]).toEqual([1, null, null, null, null]);
  });
  it("wxIdx finds the last instant not later than t, stopping at the first later one", () => {
    const T = [10, 20, 30];
    // For 25 the scan passes 10 and 20 and stops at 30, giving index 1. An instant equal to t
    // counts as reached, and -1 means that t lies before the first time or that there is no list.
    expect([wxIdx(T, 5), wxIdx(T, 10), wxIdx(T, 25), wxIdx(T, 99), wxIdx(null, 1)]).toEqual([-1, 0, 1, 2, -1]);
  });
  it("wxCols keeps a missing column as null and refuses an object without times", () => {
    const r = wxCols({ time: ["2026-06-02T00:00"], a: [1.5] }, { x: "a", y: "b" });
    // The key y stays in the record as null, so callers can tell a missing column without the
    // whole record failing.
    expect(r).toEqual({ t: [wxT("2026-06-02T00:00")], x: [1.5], y: null });
    expect(wxCols({ a: [1] }, { x: "a" })).toBeNull();
    expect(wxCols(undefined, { x: "a" })).toBeNull();
  });
});

describe("wxCode and wxAlName", () => {
  it.each([
    [0, "clear", "晴"],
    [1, "few", "晴"],
    [63, "rain", "中雨"],
    [99, "thunder", "强雷雨（冰雹）"],
    [58, "cloudy", "—"], // no 58, no 50: unknown
    [4, "clear", "晴"], // no 4: rounded down to 0
    [null, "clear", "晴"], // absent counts as 0
  ])("code %s", (c, sky, name) => {
    expect(wxCode(c)).toEqual([sky, name]);
  });
  // Names are looked up at level minus 2. Wind at level 4 reaches index 2, a null hole, and falls
  // back to the first name.
  it.each([
    ["rain", 4, "大雨危险警报"],
    ["wind", 3, "暴风警报"],
    ["wind", 4, "强风注意报"], // no such level: the first name
    ["fog", 2, "浓雾注意报"],
    ["flood", 3, "警报"], // an element the table lacks
  ])("%s at level %s", (e, lv, name) => {
    expect(wxAlName(e, lv)).toBe(name);
  });
});

describeWithSources(["services"], "forecast", () => {
  it("reads the 16-day answer: 408 hours from yesterday 00:00, 17 days, nulls kept", () => {
    const j = sample("open-meteo-forecast/constructed-forecast-tokyo-16d.json");
    const f = wxParseFc(j)!;
    // 17 days of 24 hours: one past day and sixteen forecast days, as wxURLs requests them.
    expect(f.h!.t.length).toBe(408);
    // Midnight of 1 June in Japan; months count from 0 in Date.UTC, so 4 is May.
    expect(f.h!.t[0]).toBe(Date.UTC(2026, 4, 31, 15));
    expect(f.h!.t[1] - f.h!.t[0]).toBe(H);
    expect(f.h!.ws![0]).toBe(j.hourly.wind_speed_10m[0]);
    expect(f.h!.vis![5]).toBe(j.hourly.visibility[5]);
    // The last hour has no wind value. It must stay as a null in its place, since columns are
    // matched to times by index alone.
    expect(f.h!.ws![407]).toBeNull();
    expect(f.d!.t.length).toBe(17);
    expect(f.d!.tx![0]).toBe(j.daily.temperature_2m_max[0]);
  });
  it("reads a real answer's columns by name whatever their order", () => {
    const j = sample("open-meteo-forecast/forecast-real-nl-3h-excerpt.json");
    const f = wxParseFc(j)!;
    expect(f.h!.t).toEqual(j.hourly.time.map(wxT));
    expect(f.h!.ta).toEqual(j.hourly.temperature_2m);
    expect(f.d!.c).toEqual(j.daily.weather_code);
  });
  // Null stands for a failed forecast. Only the hourly series decides that: an answer with hourly
  // times but no daily object would still be read, with d as null.
  it.each([
    ["open-meteo-forecast/forecast-real-no-variables.json", "no hourly series"],
    ["open-meteo-forecast/forecast-error-429-daily-limit.json", "an error body"],
    ["open-meteo-forecast/constructed-forecast-two-locations.json", "an array"],
  ])("fails on %s (%s)", (file) => {
    expect(wxParseFc(sample(file))).toBeNull();
  });
});

describeWithSources(["services"], "marine", () => {
  it("reads the sea cell's waves and temperature", () => {
    const j = sample("open-meteo-marine/constructed-marine-tokyo-bay-7d.json");
    const m = wxParseMr(j)!;
    expect(m.h!.t.length).toBe(168);
    // Whole columns are compared, which also shows that the filter for all-zero columns leaves a
    // column with real values untouched, including its zeros and nulls.
    expect(m.h!.wh).toEqual(j.hourly.wave_height);
    expect(m.h!.wdir).toEqual(j.hourly.wave_direction);
    expect(m.h!.sst).toEqual(j.hourly.sea_surface_temperature);
    expect(m.d!.wh).toEqual(j.daily.wave_height_max);
  });
  it("reads a real answer and drops the variables its model lacks", () => {
    const m = wxParseMr(sample("open-meteo-marine/marine-real-nl-3h.json"))!;
    expect(m.h!.wh!.some((v) => v! > 0)).toBe(true);
  });
  it("an inland answer (all nulls) is no data", () => {
    // Columns of nulls are reduced to null, and with no wave height left in either the hourly or
    // the daily record the whole answer is refused.
    expect(wxParseMr(sample("open-meteo-marine/constructed-marine-inland-all-null.json"))).toBeNull();
  });
  it("a series of zeros near the shore is no data, never a calm sea", () => {
    const j = sample("open-meteo-marine/constructed-marine-tokyo-bay-7d.json");
    // Zeroes the wave columns of both series but leaves the sea temperature. The answer is still
    // refused, because temperature alone does not keep a marine record.
    for (const k of ["hourly", "daily"]) for (const c of Object.keys(j[k])) if (c.startsWith("wave_")) j[k][c] = j[k][c].map(() => 0);
    expect(wxParseMr(j)).toBeNull();
    // Zero waves with a real temperature: the waves are unknown, the temperature stays.
    const k = sample("open-meteo-marine/constructed-marine-tokyo-bay-7d.json");
    // Only the hourly heights are zeroed here. The daily maximum is what keeps the record from
    // being null, so the hourly temperature survives with it.
    k.hourly.wave_height = k.hourly.wave_height.map(() => 0);
    const m = wxParseMr(k)!;
    expect(m.h!.wh).toBeNull();
    expect(m.h!.sst).toEqual(k.hourly.sea_surface_temperature);
    expect(m.d!.wh).toEqual(k.daily.wave_height_max);
  });
  it("an empty series is no data", () => {
    expect(wxParseMr({ hourly: { time: [], wave_height: [] } })).toBeNull();
  });
});

describeWithSources(["services"], "seasonal reference", () => {
  // Shared by the tests of this block, so a test that shortens it must work on a clone.
  const j = sample("open-meteo-seasonal/constructed-seasonal-tokyo-45d-members.json");
  // Recomputes the expected values from the raw answer. The "_member" suffix leaves out the
  // control column, which bears the bare variable name.
  const members = (v: string, i: number): number[] =>
    Object.keys(j.daily)
      .filter((k) => k.startsWith(v + "_member"))
      .map((k) => j.daily[k][i])
      .filter((x) => x != null);

  it("keeps days 17 to 21 of a 30-day answer", () => {
    const cut = structuredClone(j);
    // The time list is cut along with the data columns, so all keep 30 entries. Skipping 16 starts
    // at index 16, and the parser stops after five days, at index 20.
    for (const k of Object.keys(cut.daily)) cut.daily[k] = cut.daily[k].slice(0, 30);
    const ss = wxParseSs(cut, 16)!;
    expect(ss.map((d) => d.t)).toEqual(j.daily.time.slice(16, 21).map(wxT));
  });

  it("averages the members, not the control run", () => {
    const ss = wxParseSs(j, 16)!;
    const tx = members("temperature_2m_max", 16);
    const tn = members("temperature_2m_min", 16);
    const pr = members("precipitation_sum", 16);
    expect(tx.length).toBe(50);
    expect(ss[0].tx).toBeCloseTo(tx.reduce((a, b) => a + b) / tx.length, 9);
    expect(ss[0].tn).toBeCloseTo(tn.reduce((a, b) => a + b) / tn.length, 9);
    expect(ss[0].txl).toBe(Math.min(...tx));
    expect(ss[0].txh).toBe(Math.max(...tx));
    // The share of members with at least 1 of precipitation, as a whole percentage: 13 such
    // members out of 50 would give 26.
    expect(ss[0].pp).toBe(Math.round((pr.filter((v) => v >= 1).length / pr.length) * 100));
  });

  it("skips a day without maxima; a day without precipitation members has no share", () => {
    const t = ["2026-06-02", "2026-06-03", "2026-06-04"];
    const ss = wxParseSs(
      {
        daily: {
          time: t,
          temperature_2m_max: [40, 40, 40], // the control run: never used
          temperature_2m_max_member01: [20, null, 24],
          temperature_2m_max_member02: [22, null, 26],
          temperature_2m_min_member01: [10, 11, 12],
          temperature_2m_min_member02: [12, 13, 14],
        },
      },
      0,
    )!;
    // The first day's maximum is (20 + 22) / 2 = 21; had the control's 40 slipped in, the mean
    // would be above 27 and txh would be 40. The second day goes although it has minima, because a
    // day needs at least one maximum. A null pp means unknown, which differs from a share of 0.
    expect(ss).toEqual([
      { t: wxT(t[0]), tx: 21, tn: 11, txl: 20, txh: 22, pp: null },
      { t: wxT(t[2]), tx: 25, tn: 13, txl: 24, txh: 26, pp: null },
    ]);
  });

  it("null without daily times", () => {
    // Null marks an unusable answer. A time list that is merely too short for the skip gives an
    // empty array instead.
    expect(wxParseSs({ daily: {} }, 16)).toBeNull();
    expect(wxParseSs(sample("open-meteo-forecast/forecast-error-429-daily-limit.json"), 16)).toBeNull();
  });
});

describeWithSources(["services"], "warnings", () => {
  const r8 = sample("jma-warning/constructed-warning-r8-130000.json");

  it("merges the reports for a ward: levels highest first, then by element; lifted kinds ignored", () => {
    const al = wxParseAl(r8, spot("kt26"))!; // 品川区 1310900
    // After the level 4 entry, the level 2 ones follow the key order of WX_AE, not the order in
    // which the reports name them. Reordering that table therefore changes this result.
    expect(al.list).toEqual([
      { e: "rain", lv: 4, st: "発表" }, // 43; its 03 is 解除
      { e: "wave", lv: 2, st: "発表" },
      { e: "tide", lv: 2, st: "発表" }, // a storm-surge bulletin with class-10 items only
      { e: "wind", lv: 2, st: "継続" },
      { e: "thunder", lv: 2, st: "継続" },
      { e: "landslide", lv: 2, st: "継続" },
    ]);
    expect(al.head).toEqual([r8[0].headlineText]);
    expect(al.rep).toBe(Date.parse("2026-07-10T05:12:00+09:00"));
    expect([al.place, al.office]).toEqual(["品川区", "130000"]);
  });

  it("a report that adds nothing for the spot contributes no headline", () => {
    const al = wxParseAl(r8, spot("kt23"))!; // 江東区: not among the reports' wards
    expect(al.list).toEqual([{ e: "tide", lv: 2, st: "発表" }]);
    // The tide bulletin does add an item here, so the empty list also depends on its carrying no
    // headline text.
    expect(al.head).toEqual([]);
  });

  it("keeps the higher level with its report's status, and each headline once", () => {
    const ward = "1310900";
    const rep = (t: string, code: string, status: string, head: string) => ({
      reportDatetime: t,
      headlineText: head,
      warning: { class20Items: [{ areaCode: ward, kinds: [{ code, status }] }] },
    });
    // Level outranks time: code 07 (wave, level 3) replaces the earlier 16 (level 2), and the 16
    // reported an hour later does not lower it again. Code 99 is not in WX_AK, so its report adds
    // nothing and its headline is dropped.
    const al = wxParseAl(
      [
        rep("2026-07-10T05:00:00+09:00", "16", "継続", "波が高い"),
        rep("2026-07-10T06:00:00+09:00", "07", "発表", "波が高い"),
        rep("2026-07-10T07:00:00+09:00", "16", "警報から注意報", "波が高い"),
        rep("2026-07-10T04:00:00+09:00", "99", "発表", "その他"),
      ],
      spot("kt26"),
    )!;
    expect(al.list).toEqual([{ e: "wave", lv: 3, st: "発表" }]);
    expect(al.head).toEqual(["波が高い"]);
    // The report time is the latest of all reports, whatever their order in the list and whether
    // or not they changed the result.
    expect(al.rep).toBe(Date.parse("2026-07-10T07:00:00+09:00"));
  });

  it("nothing in force when every kind is lifted", () => {
    const al = wxParseAl(sample("jma-warning/constructed-warning-r8-all-cleared.json"), spot("kt23"))!;
    // An empty list says that nothing is in force, and the report time is still set. Null is kept
    // for answers that cannot be read for the spot.
    expect(al.list).toEqual([]);
    expect(al.rep).toBe(Date.parse("2026-07-12T11:00:00+09:00"));
  });

  it("null for an answer that is not a list, or a spot without a warning area", () => {
    expect(wxParseAl(sample("jma-warning/constructed-warning-old-format-130000.json"), spot("kt26"))).toBeNull();
    // Works on a copy, since the found row belongs to the shared SPOT_ROWS. Changing the id is
    // enough, because it is the key into WXAREA.
    const nowhere = [...spot("kt26")] as SpotRow;
    nowhere[0] = "nowhere";
    expect(wxParseAl(r8, nowhere)).toBeNull();
  });
});
