// The page's astronomy script defines ASTRO before the application runs; unit tests of the
// application's modules find it the same way.
import { ASTRO } from "../src/tide/astro";

(globalThis as { ASTRO?: typeof ASTRO }).ASTRO = ASTRO;
