// Items that later releases added, each batch appended at its place in the load order.
import type { Item } from "./model";
import { addItems } from "./build";

export function shore8Items(): void {
  addItems({} as Record<string, Item>);
}
export function shore12Items(): void {
  addItems({});
}
export function liveItems(): void {
  addItems({});
}
export function sabaItems(): void {
  addItems({});
}
