// A stand-in for the national reverse geocoder (GET /reverse-geocoder/LonLatToAddress?lat=&lon=)
// on 127.0.0.1: it answers in the service's format, including its genuine answers at sea ({}) and
// the empty municipality code of the 2024-01 incident, and can answer late or with an HTTP error.
import { createServer, type Server } from "node:http";

export const GSI_PATH = "/reverse-geocoder/LonLatToAddress";

/** Answers as the service gives them. */
export const GSI_SAMPLES = {
  /** lat=35.681382, lon=139.766084 (genuine). */
  tokyo: { results: { muniCd: "13101", lv01Nm: "丸の内一丁目" } },
  /** lat=43.045513, lon=141.396398 (genuine). */
  sapporo: { results: { muniCd: "01104", lv01Nm: "南郷通一丁目南" } },
  /** A point in the Pacific (genuine). */
  sea: {},
  /** The shape during the 2024-01 incident. */
  emptyCode: { results: { muniCd: "", lv01Nm: "丸の内一丁目" } },
} as const;

export interface GeoReply {
  status?: number;
  /** Text as sent; an object is sent as JSON. */
  body?: unknown;
  /** Milliseconds before answering. */
  delay?: number;
}

export interface Geocoder {
  /** The endpoint to put into QV_GEOCODER. */
  url: string;
  /** Every request's lat and lon, as sent. */
  hits: Array<{ lat: string; lon: string }>;
  /** What to answer; replace it between cases. */
  answer: (lat: number, lon: number) => GeoReply;
  close(): Promise<void>;
}

export async function startGeocoder(answer: Geocoder["answer"] = () => ({ body: GSI_SAMPLES.sea })): Promise<Geocoder> {
  const g: Geocoder = { url: "", hits: [], answer, close: async () => {} };
  const server: Server = createServer((req, res) => {
    const u = new URL(req.url ?? "/", "http://127.0.0.1");
    const cors = { "access-control-allow-origin": "*" };
    if (u.pathname !== GSI_PATH) {
      res.writeHead(404, cors).end();
      return;
    }
    const lat = u.searchParams.get("lat") ?? "";
    const lon = u.searchParams.get("lon") ?? "";
    g.hits.push({ lat, lon });
    const r = g.answer(Number(lat), Number(lon));
    const send = () => {
      if (res.destroyed) return;
      const body = typeof r.body === "string" ? r.body : JSON.stringify(r.body ?? {});
      res.writeHead(r.status ?? 200, { ...cors, "content-type": "application/json; charset=utf-8" }).end(body);
    };
    if (r.delay) setTimeout(send, r.delay);
    else send();
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const a = server.address();
  g.url = `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}${GSI_PATH}`;
  g.close = () =>
    new Promise<void>((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    });
  return g;
}
