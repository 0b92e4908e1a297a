// The base glossary with its pros and cons, how-to steps and picture keys.
import { addGlossary } from "./build";

export function glossaryApply(): void {
  addGlossary([]);
}
