import { useEffect, useRef, useState } from 'react';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { allowedMediaUrl } from './media_url';
import './nft_img.css';

/** The player of one address, over the view's video element. */
class NftVideoController {
  /** Set when the element reports an error; the view shows it at its next rebuild. */
  hasError: boolean;

  constructor(readonly source: string | null) {
    // A refused address is an error from the start.
    this.hasError = source === null;
  }

  /** Prepares `video`; `onReady` runs once its first frame is there, `onError` when it fails. Returns the release. */
  attach(video: HTMLVideoElement, autoplay: boolean, onReady: () => void, onError: () => void): () => void {
    let released = false;
    // Set here rather than in the markup, so a release followed by a new attach starts over.
    if (this.source) video.src = this.source;
    const ready = () => {
      if (released) return;
      if (autoplay) {
        // Muted before play: a WebView refuses to start a video with sound on its own.
        video.muted = true;
        video.volume = 0;
        video.loop = true;
        video.play().catch(() => undefined);
      }
      onReady();
    };
    const failed = () => {
      if (released) return;
      this.hasError = true;
      onError();
    };
    video.addEventListener('loadeddata', ready, { once: true });
    video.addEventListener('error', failed);
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) ready();
    return () => {
      released = true;
      video.removeEventListener('loadeddata', ready);
      video.removeEventListener('error', failed);
      // Frees the decoder and the connection now rather than at collection.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }
}

export interface NftMovProps {
  url: string;
  size: number;
  autoplay: boolean;
}

/**
 * A video from the network in a black square: muted and looping when told to
 * play, else its first frame. Each address has its own player: a new address
 * (another pioneer equipped in place) gets a new one.
 */
export function NftMov(props: NftMovProps) {
  return <NftMovPlayer key={props.url} {...props} />;
}

function NftMovPlayer({ url, size, autoplay }: NftMovProps) {
  const [controller] = useState(() => new NftVideoController(allowedMediaUrl(url)));
  const [startPlaying] = useState(autoplay);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // A load error shows the error look at once, not at some later rebuild.
  const [failed, setFailed] = useState(controller.hasError);

  useEffect(() => {
    if (!video.current) return;
    return controller.attach(
      video.current,
      startPlaying,
      () => setReady(true),
      () => setFailed(true),
    );
  }, [controller, startPlaying]);

  if (failed) {
    return <div className="nft-mov nft-mov--failed" data-testid="nft-mov" style={{ width: size, height: size }} />;
  }
  return (
    <div className="nft-mov" data-testid="nft-mov" style={{ width: size, height: size }}>
      <video
        ref={video}
        className="nft-mov__video"
        preload="auto"
        playsInline
        muted={startPlaying}
        data-ready={ready ? 'true' : undefined}
        style={{ visibility: ready ? 'visible' : 'hidden' }}
      />
      {!ready && (
        <div className="nft-mov__loading">
          <LoadingWidget dim={0.5} size={100} fullScreen={false} />
        </div>
      )}
    </div>
  );
}
