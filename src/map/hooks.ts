// What the parts of the spot panel ask of the panel that draws them: the panel puts its own
// procedures here in its start-up, so that the maps and the method fit need not import it.
export const MAP_PANEL = {
  /** Draws the panel for the current selection. */
  render: (): void => {},
  /** Closes the glossary drawer when it is open. */
  closeDrawer: (): void => {},
};
