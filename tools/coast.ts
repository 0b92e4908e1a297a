// The 1:1M coastline and land of ../shared/data/map/ as a searchable set of segments: distance
// from a point to the coast, whether a point lies on land, and the outward shore normal.
// Used by the facing generator and the spot coordinate check.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SHARED_DATA } from "./source.ts";

type Pt = [number, number];
interface Seg {
  a: Pt;
  b: Pt;
}
interface Ring {
  pts: Pt[];
  box: [number, number, number, number];
}

export const MAP_DIR = join(SHARED_DATA, "map");

const CELL = 0.02; // degrees; about 2 km, so a 1 km search touches a few cells
const R = 6371000;
const RAD = Math.PI / 180;

/** Local metric plane around a latitude: metres east and north per degree. */
function scale(lat: number): [number, number] {
  return [R * RAD * Math.cos(lat * RAD), R * RAD];
}

export class Coast {
  private grid = new Map<string, Seg[]>();
  private rings: Ring[] = [];

  constructor(dir: string = MAP_DIR) {
    const coast = JSON.parse(readFileSync(join(dir, "national/coast_gm.geojson"), "utf8"));
    for (const f of coast.features) {
      const c: Pt[] = f.geometry.coordinates;
      for (let i = 1; i < c.length; i++) this.addSeg({ a: c[i - 1], b: c[i] });
    }
    const land = JSON.parse(readFileSync(join(dir, "national/jp_land_full.geojson"), "utf8"));
    for (const f of land.features) {
      const pts: Pt[] = f.geometry.coordinates[0];
      const xs = pts.map((p) => p[0]);
      const ys = pts.map((p) => p[1]);
      this.rings.push({ pts, box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] });
    }
  }

  private key(i: number, j: number): string {
    return i + "," + j;
  }

  private addSeg(s: Seg): void {
    const i0 = Math.floor(Math.min(s.a[0], s.b[0]) / CELL);
    const i1 = Math.floor(Math.max(s.a[0], s.b[0]) / CELL);
    const j0 = Math.floor(Math.min(s.a[1], s.b[1]) / CELL);
    const j1 = Math.floor(Math.max(s.a[1], s.b[1]) / CELL);
    for (let i = i0; i <= i1; i++)
      for (let j = j0; j <= j1; j++) {
        const k = this.key(i, j);
        const list = this.grid.get(k);
        if (list) list.push(s);
        else this.grid.set(k, [s]);
      }
  }

  /** Segments with a cell within about `m` metres of the point. */
  private near(lon: number, lat: number, m: number): Seg[] {
    const [kx, ky] = scale(lat);
    const di = Math.ceil(m / kx / CELL);
    const dj = Math.ceil(m / ky / CELL);
    const i0 = Math.floor(lon / CELL);
    const j0 = Math.floor(lat / CELL);
    const out = new Set<Seg>();
    for (let i = i0 - di; i <= i0 + di; i++)
      for (let j = j0 - dj; j <= j0 + dj; j++) for (const s of this.grid.get(this.key(i, j)) ?? []) out.add(s);
    return [...out];
  }

  /** The nearest point of the coastline within `max` metres, or nothing. */
  nearest(lon: number, lat: number, max = 5000): Pt | null {
    const [kx, ky] = scale(lat);
    let best = Infinity;
    let at: Pt | null = null;
    for (const s of this.near(lon, lat, max)) {
      const ax = (s.a[0] - lon) * kx;
      const ay = (s.a[1] - lat) * ky;
      const dx = (s.b[0] - lon) * kx - ax;
      const dy = (s.b[1] - lat) * ky - ay;
      const L = dx * dx + dy * dy;
      const t = L > 0 ? Math.max(0, Math.min(1, -(ax * dx + ay * dy) / L)) : 0;
      const d = Math.hypot(ax + t * dx, ay + t * dy);
      if (d < best) {
        best = d;
        at = [lon + (ax + t * dx) / kx, lat + (ay + t * dy) / ky];
      }
    }
    return best <= max ? at : null;
  }

  /** Distance in metres from the point to the nearest coastline within `max` metres, else Infinity. */
  dist(lon: number, lat: number, max = 5000): number {
    const at = this.nearest(lon, lat, max);
    if (!at) return Infinity;
    const [kx, ky] = scale(lat);
    return Math.hypot((at[0] - lon) * kx, (at[1] - lat) * ky);
  }

  /** Whether the point lies inside a land polygon (lakes count as land). */
  onLand(lon: number, lat: number): boolean {
    for (const r of this.rings) {
      if (lon < r.box[0] || lon > r.box[2] || lat < r.box[1] || lat > r.box[3]) continue;
      let inside = false;
      const p = r.pts;
      for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
        if (p[i][1] > lat !== p[j][1] > lat && lon < ((p[j][0] - p[i][0]) * (lat - p[i][1])) / (p[j][1] - p[i][1]) + p[i][0]) inside = !inside;
      }
      if (inside) return true;
    }
    return false;
  }

  /**
   * The outward shore normal around a point: the length-weighted mean of the seaward normals of
   * the coastline within `radius` metres (each piece clipped to the circle), as
   * [degrees clockwise from north, concentration]. Concentration is the mean vector's length:
   * 1 on a straight shore, lower at corners and where water lies on several sides.
   * Nothing when no coastline lies within the radius.
   */
  facing(lon: number, lat: number, radius: number): [number, number] | null {
    const [kx, ky] = scale(lat);
    let sx = 0;
    let sy = 0;
    let total = 0;
    for (const s of this.near(lon, lat, radius)) {
      const ax = (s.a[0] - lon) * kx;
      const ay = (s.a[1] - lat) * ky;
      const bx = (s.b[0] - lon) * kx;
      const by = (s.b[1] - lat) * ky;
      const clip = clipToCircle(ax, ay, bx, by, radius);
      if (!clip) continue;
      const [x0, y0, x1, y1] = clip;
      const len = Math.hypot(x1 - x0, y1 - y0);
      if (len < 1e-6) continue;
      // Left-hand normal of the piece; flip it when it points onto land.
      let nx = -(y1 - y0) / len;
      let ny = (x1 - x0) / len;
      const mx = (x0 + x1) / 2;
      const my = (y0 + y1) / 2;
      const probe = 60;
      const leftLand = this.onLand(lon + (mx + nx * probe) / kx, lat + (my + ny * probe) / ky);
      const rightLand = this.onLand(lon + (mx - nx * probe) / kx, lat + (my - ny * probe) / ky);
      if (leftLand === rightLand) continue; // a sliver the probe cannot tell apart
      if (leftLand) {
        nx = -nx;
        ny = -ny;
      }
      sx += nx * len;
      sy += ny * len;
      total += len;
    }
    if (total === 0) return null;
    const deg = Math.round(((Math.atan2(sx, sy) / RAD) % 360 + 360) % 360) % 360;
    return [deg, Math.round((Math.hypot(sx, sy) / total) * 100) / 100];
  }
}

/** The part of segment a–b inside the circle of radius r about the origin, or nothing. */
function clipToCircle(ax: number, ay: number, bx: number, by: number, r: number): [number, number, number, number] | null {
  const dx = bx - ax;
  const dy = by - ay;
  const A = dx * dx + dy * dy;
  const B = 2 * (ax * dx + ay * dy);
  const C = ax * ax + ay * ay - r * r;
  if (A === 0) return null;
  const disc = B * B - 4 * A * C;
  if (disc <= 0) return null;
  const sq = Math.sqrt(disc);
  const t0 = Math.max(0, (-B - sq) / (2 * A));
  const t1 = Math.min(1, (-B + sq) / (2 * A));
  if (t1 <= t0) return null;
  return [ax + t0 * dx, ay + t0 * dy, ax + t1 * dx, ay + t1 * dy];
}
