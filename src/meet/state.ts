// The meet-up state: one record for the page's life, read by the quick page's banner and the
// list poll at start-up and by the sheet once its file has come; and what the sheet's figures
// read of weather, tides and the clock, kept here so that it is built with the page's modules.
import { uiTide } from "../tide/pred";
import { biteWindows, type BiteWin } from "../tide/bite";
import { wxFor, wxEnsure } from "../weather/wx";
import { wxRisk } from "../weather/risk";
import { meetMe } from "./acct";

export interface PlanRec {
  title: string;
  d0: string;
  owner: string;
  pick: number;
  pick1: number;
  ptime: string;
  place: string;
  boss: boolean;
  me: boolean;
}

export interface PlanMem {
  uid: string;
  name: string;
  role: number;
  av?: number | string;
  tg?: boolean | number;
  a: string;
  s: string[];
  note: string;
}

export interface PlanEntry {
  id: string;
  fresh?: boolean | number;
  title?: string;
  d0?: string;
  pick?: number;
  pick1?: number;
  n?: number;
  todo?: boolean | number;
  [k: string]: unknown;
}

export interface MeetUser {
  uid: string;
  name: string;
  role: number;
  ban?: boolean | number;
  av?: number | string;
  tg?: boolean | number;
}

export interface PickForm {
  k0: number;
  k1: number;
  edit: boolean;
  t: string;
  pl: string;
}

/** The meet-up state, one record for the page's life. */
export const MEET = {
  list: null as PlanEntry[] | null,
  v: "list" as "list" | "new" | "plan",
  pid: null as string | null,
  plan: null as PlanRec | null,
  mem: null as PlanMem[] | null,
  a: "",
  s: [] as string[],
  note: "",
  saveT: 0,
  users: null as MeetUser[] | null,
  /** The member list's last failure, shown with a retry where the list would stand. */
  usersBad: undefined as string | undefined,
  sel: [] as string[],
  q: "",
  sq: "",
  spk: false,
  arm: false,
  mx: false,
  mm: false,
  nd: null as string | null,
  nt: undefined as string | undefined,
  ns: [] as string[],
  msg: undefined as string | undefined,
  ok: undefined as boolean | undefined,
  /** A view the failure in the message line can be retried at ("list" or a plan id). */
  retry: undefined as string | undefined,
  pf: null as PickForm | null,
  pt: undefined as number | undefined,
  wxT: undefined as ReturnType<typeof setTimeout> | undefined,
  bc: {} as Record<string, BiteWin[] | null>,
};

/** What the figures read of weather, tides and the clock; tests replace members. */
export const MEET_IO = {
  risk: wxRisk,
  rec: wxFor,
  ensure: wxEnsure,
  tide: uiTide,
  bite: biteWindows,
  sun: (t: number, lat: number, lon: number) => ASTRO.sun(t, lat, lon),
  now: () => Date.now(),
  /** The signed-in member's uid. */
  me: meetMe,
  /** Called when new weather for a plan spot arrived (the plan view's in-place update). */
  soft: () => {},
  /** Rebuilds the open sheet (the sheet's file puts it in place). */
  re: () => {},
};
