// Astronomy page script: Japan time, sun and moon for every later script.
import { ASTRO } from "../tide/astro";

globalThis.ASTRO = ASTRO;
