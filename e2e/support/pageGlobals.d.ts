// What the journeys and the benchmarks install on the page's window (through addInitScript
// or evaluate) and read back.
export {};

declare global {
  interface Window {
    /** URLs the page asked window.open to show. */
    __opened: string[];
    /** Notifications the page showed, as "title | body". */
    __shown: string[];
    /** Addresses of the media the page started playing. */
    __played: string[];
    /** Messages the page passed to window.alert. */
    __alerts: string[];
    /** Components rendered per React commit while counting. */
    __benchCommits: number[];
    /** Durations of the long tasks seen. */
    __benchLongTasks: number[];
    __benchCounting: boolean;
    /** When the timed key went down (performance.now()). */
    __benchKeyAt: number;
    /** When each of the search's 300 ms waits ended (performance.now()). */
    __benchWaitEnds: number[];
    /** When the frame that painted the awaited text began: null once it is in the document, until then undefined. */
    __benchPaintedAt: number | null | undefined;
    __REACT_DEVTOOLS_GLOBAL_HOOK__: any;
    /** The accessibility journey's page helpers (e2e/support/a11yChecks.js). */
    __a11y: {
      shown: (el: Element) => boolean;
      describe: (el: Element) => string;
      look: (el: Element) => string;
      controls: () => Element[];
    };
  }
}
