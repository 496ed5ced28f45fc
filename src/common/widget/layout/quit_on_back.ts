import { useEffect } from 'react';
import { attachBackKey, setBackFallback, useBackHandler } from '#/common/platform/back_key';
import { useRoute } from '#/common/widget/overlay/route_view';
import { reportNonFatal } from './report';

// The frames answer the back key under every other layer: a modal or a full
// page on the back-key stack answers first, and only an empty stack reaches
// the frames' quit question. All frames ask the same question, so one answer
// stands for all of them while any frame is shown. A frame inside a page of a
// navigator (a full page with a frame of its own) stands over that page's
// refusal, so it answers the key on the stack, above its page.

let frames = 0;

/** Opens the quit question; the page stays where it is. */
export function onWillPop(): void {
  import('#/common/widget/modal/fixed_modals').then((m) => m.modalAppEnd()).catch(reportNonFatal);
}

export function useQuitQuestionOnBack(): void {
  useBackHandler(onWillPop, useRoute().route !== null);
  useEffect(() => {
    attachBackKey();
    frames += 1;
    setBackFallback(onWillPop);
    return () => {
      frames -= 1;
      if (frames === 0) setBackFallback(null);
    };
  }, []);
}
