// The glossary drawer.
import { $, UI, coverSync } from "../core/core";

export function renderG(): void {}

export function openG(key: string): void {
  const drawer = $("#drawer");
  const scrim = $("#scrim");
  if (!drawer || !scrim) return;
  if (drawer.hidden) UI.lastFocus = document.activeElement;
  UI.ghit = key || null;
  drawer.hidden = false;
  scrim.hidden = false;
  coverSync();
  renderG();
  setTimeout(() => $("#closeG")?.focus(), 0);
}
