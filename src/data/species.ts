// The base species with their tiers, and the six species of the second release.
import type { Species } from "./model";
import { addSpecies } from "./build";

export function baseSpecies(): Species[] {
  return [];
}

export function speciesApply(): void {
  addSpecies(baseSpecies());
}
