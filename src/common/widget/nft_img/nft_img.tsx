import { useEffect, useState } from 'react';
import { argbColor } from '#/common/utils/argb';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { allowedMediaUrl } from './media_url';
import { NftMov } from './nft_mov';
import './nft_img.css';

export interface NftImgProps {
  /** The media type from the server: "IMAGE" is a picture, anything else a video. */
  type: string;
  /** A network address, or an asset path when `isNetwork` is false. */
  url: string;
  /** Fill behind a picture, as 0xAARRGGBB. */
  background: number;
  /** Side of the square. */
  size: number;
  /** For a video: start playing once it is ready. */
  autoplay: boolean;
  isNetwork: boolean;
}

/** A character's picture in a square box, or its video for any other media type. */
export function NftImg({ type, url, background, size, autoplay, isNetwork }: NftImgProps) {
  if (type !== 'IMAGE') return <NftMov url={url} size={size} autoplay={autoplay} />;
  return (
    <div className="nft-img" data-testid="nft-img" style={{ width: size, height: size, backgroundColor: argbColor(background) }}>
      {isNetwork ? <NetworkPicture key={url} url={url} /> : <AssetPicture url={url} />}
    </div>
  );
}

function AssetPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const onError = () => setFailed(true);
  // The second copy over the first, as the network case draws its loading view there.
  return (
    <>
      <img className="nft-img__picture" src={url} alt="" onError={onError} />
      <img className="nft-img__picture" src={url} alt="" onError={onError} />
    </>
  );
}

/**
 * waiting: no reply yet; sized/unsized: bytes on their way, with or without an
 * announced length; shown: drawn; failed: only the background is left.
 */
type Phase = 'waiting' | 'sized' | 'unsized' | 'shown' | 'failed';

class HttpStatusError extends Error {}

function NetworkPicture({ url }: { url: string }) {
  const [allowed] = useState(() => allowedMediaUrl(url));
  const [phase, setPhase] = useState<Phase>(allowed ? 'waiting' : 'failed');
  const [src, setSrc] = useState<string | null>(null);

  useEffect(() => {
    if (!allowed) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    // Fetched rather than handed to the element, to learn whether the length
    // is announced; a microtask late, so that StrictMode's rehearsal mount,
    // undone by then, does not ask for the picture a second time.
    const load = () => fetch(allowed, { signal: abort.signal, credentials: 'omit' });
    void Promise.resolve()
      .then(() => {
        if (abort.signal.aborted) throw abort.signal.reason;
        return load();
      })
      .then(async (reply) => {
        if (!reply.ok) throw new HttpStatusError(`status ${reply.status}`);
        setPhase(reply.headers.get('content-length') ? 'sized' : 'unsized');
        const blob = await reply.blob();
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setSrc(objectUrl);
      })
      .catch((e: unknown) => {
        if (abort.signal.aborted) return;
        if (e instanceof HttpStatusError) {
          setPhase('failed');
          return;
        }
        // A host without CORS headers still serves pictures to an image element.
        setPhase('sized');
        setSrc(allowed);
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [allowed]);

  if (phase === 'failed') return null;
  return (
    <>
      {src && (
        <img
          className="nft-img__picture"
          src={src}
          alt=""
          style={{ visibility: phase === 'shown' ? 'visible' : 'hidden' }}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'unsized' && <div className="nft-img__pending" data-testid="nft-img-pending" />}
      {phase === 'sized' && (
        <div className="nft-img__loading">
          <LoadingWidget dim={0.5} size={100} fullScreen={false} />
        </div>
      )}
    </>
  );
}
