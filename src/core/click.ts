// The main click delegation: one document listener, bound by start-up after every other
// module's, that hands the clicked button to the rows of the click table in order. Screens put
// their rows in the table in their own start-up; the first row that matches ends the click.
/** A row of the click table: true when the button was its, whether or not it changed anything. */
export type ClickRow = (b: Element) => boolean;

export const CLICK_ROWS: ClickRow[] = [];

/** Serves one clicked button. */
export function clickButton(b: Element): void {
  for (const row of CLICK_ROWS) if (row(b)) return;
}

function onClick(e: MouseEvent): void {
  const t = e.target;
  if (!(t instanceof Element)) return;
  const b = t.closest("button");
  if (b) clickButton(b);
}

/** Binds the main click delegation; start-up binds it after every other document listener. */
export function clickInit(): void {
  document.addEventListener("click", onClick);
}
