// Injected before any page script: counts React commits and the components each
// one rendered (through the hook React's developer tools use, which production
// builds call too), long tasks, and when a given text first shows.
(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const probe = { commits: [], longTasks: [], visibleAt: null, taps: [] };
  window.__probe = probe;

  // A tab's page sits in the element with this test id; what renders in it is counted apart.
  const PAGE_ID = 'tab-page';
  const HOST_COMPONENT = 5;
  const isPage = (f) => f.tag === HOST_COMPONENT && f.memoizedProps?.['data-testid'] === PAGE_ID;

  const countMounted = (fiber, inPage, sum) => {
    for (let f = fiber; f; f = f.sibling) {
      const page = inPage || isPage(f);
      if (COMPONENT_TAGS.has(f.tag)) {
        sum.all++;
        if (page) sum.page++;
      }
      countMounted(f.child, page, sum);
    }
  };
  // A fiber whose child list is the previous one's did not render below it.
  const countRendered = (next, prev, inPage, sum) => {
    const page = inPage || isPage(next);
    if (!prev) {
      if (COMPONENT_TAGS.has(next.tag)) {
        sum.all++;
        if (page) sum.page++;
      }
      return countMounted(next.child, page, sum);
    }
    if (COMPONENT_TAGS.has(next.tag) && next.flags & PERFORMED_WORK) {
      sum.all++;
      if (page) sum.page++;
    }
    if (next.child !== prev.child) {
      for (let c = next.child; c; c = c.sibling) countRendered(c, c.alternate, page, sum);
    }
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      // From the root itself: a commit in which nothing below the root rendered
      // keeps the root's old child, whose alternate is two commits old.
      const sum = { all: 0, page: 0 };
      countRendered(root.current, root.current.alternate, false, sum);
      probe.commits.push({ t: performance.now(), rendered: sum.all, inPage: sum.page });
    },
  };

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  // Taps start a measured interaction; the page marks its end.
  document.addEventListener('touchstart', (e) => probe.taps.push(e.timeStamp || performance.now()), { capture: true, passive: true });

  // The first frame in which the text stands in the page with the splash gone.
  window.__watchText = (text) => {
    const shown = () => {
      const splash = document.getElementById('splash');
      if (splash && !splash.hidden) return false;
      return !!document.body && (document.body.textContent || '').includes(text);
    };
    const observer = new MutationObserver(() => {
      if (probe.visibleAt !== null || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        probe.visibleAt = performance.now();
        // The bench waits on this call rather than polling the page while it starts.
        window.__textVisible?.(probe.visibleAt);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  };

  /**
   * Resolves with when the selector's element came into the page (the commit
   * that put it there has run) and when it has been drawn (a frame after).
   */
  window.__paintedAfter = (selector) =>
    new Promise((resolve) => {
      let inserted = document.querySelector(selector) ? performance.now() : null;
      const observer = new MutationObserver(() => {
        if (inserted === null && document.querySelector(selector)) inserted = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
      const check = () => {
        const el = document.querySelector(selector);
        if (el && el.getClientRects().length > 0) {
          observer.disconnect();
          inserted ??= performance.now();
          requestAnimationFrame(() => setTimeout(() => resolve({ inserted, painted: performance.now() }), 0));
        } else requestAnimationFrame(check);
      };
      check();
    });
})();
