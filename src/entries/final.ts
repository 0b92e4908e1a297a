// Marks the end of the page's scripts, for tests and for the wrapper.
(document.documentElement as HTMLElement).dataset.ready = "1";
