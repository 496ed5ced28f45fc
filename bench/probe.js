// Injected before any page script: counts React commits and the components each
// one rendered (through the hook React's developer tools use, which production
// builds call too), long tasks, and when a given text first shows.
(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const probe = { commits: [], longTasks: [], visibleAt: null, taps: [] };
  window.__probe = probe;

  const countMounted = (fiber) => {
    let n = 0;
    for (let f = fiber; f; f = f.sibling) {
      if (COMPONENT_TAGS.has(f.tag)) n++;
      n += countMounted(f.child);
    }
    return n;
  };
  // A fiber whose child list is the previous one's did not render below it.
  const countRendered = (next, prev) => {
    if (!prev) return countMounted(next.child) + (COMPONENT_TAGS.has(next.tag) ? 1 : 0);
    let n = COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) ? 1 : 0;
    if (next.child !== prev.child) {
      for (let c = next.child; c; c = c.sibling) n += countRendered(c, c.alternate);
    }
    return n;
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
      const current = root.current;
      let rendered = 0;
      for (let c = current.child; c; c = c.sibling) rendered += countRendered(c, c.alternate);
      probe.commits.push({ t: performance.now(), rendered });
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
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  };

  /** Resolves with the time the selector's element has been drawn (a frame after it appears). */
  window.__paintedAfter = (selector) =>
    new Promise((resolve) => {
      const check = () => {
        const el = document.querySelector(selector);
        if (el && el.getClientRects().length > 0) requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        else requestAnimationFrame(check);
      };
      check();
    });
})();
