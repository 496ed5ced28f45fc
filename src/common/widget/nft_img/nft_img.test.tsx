import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NftImg, type NftImgProps } from './nft_img';
import { allowedMediaUrl } from './media_url';

const PICTURE = 'https://cdn.example.com/pioneer/7.png';
const base: NftImgProps = { type: 'IMAGE', url: PICTURE, background: 0xff353a50, size: 120, autoplay: false, isNetwork: true };

/** A reply whose body arrives when `finish` is called. */
function reply(headers: Record<string, string>, status = 200) {
  let finish = () => {};
  const body = new Promise<Blob>((r) => (finish = () => r(new Blob(['png']))));
  const arrive = () =>
    act(async () => {
      finish();
      await new Promise((r) => setTimeout(r, 0));
    });
  return { reply: { ok: status < 400, status, headers: new Headers(headers), blob: () => body }, finish: arrive };
}

const fetchMock = vi.fn<(url: string, init?: RequestInit) => Promise<unknown>>();
const revoke = vi.fn<(url: string) => void>();
let play: ReturnType<typeof vi.spyOn>;
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const pictures = () => screen.getByTestId('nft-img').querySelectorAll('img');
const loadingShown = () => screen.queryByRole('progressbar') !== null;
const pendingShown = () => screen.queryByTestId('nft-img-pending') !== null;

beforeEach(() => {
  fetchMock.mockReset();
  revoke.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = revoke;
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue();
});

afterEach(() => {
  // Unmount while the media stubs are still in place.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('allowedMediaUrl', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1:8787/media/a.png', true],
    ['http://localhost/a.png', true],
    ['http://[::1]:9000/a.png', true],
    ['http://cdn.example.com/a.png', false],
    ['http://127.0.0.2/a.png', false],
    ['ftp://cdn.example.com/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['/media/a.png', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(allowedMediaUrl(url) !== null).toBe(allowed);
  });
});

describe('NftImg', () => {
  it.each([
    { type: 'IMAGE', video: false },
    { type: 'VIDEO', video: true },
    { type: 'image', video: true },
    { type: '', video: true },
  ])('type "$type" is shown as a video: $video', ({ type, video }) => {
    fetchMock.mockReturnValue(new Promise(() => {}));
    render(<NftImg {...base} type={type} url="https://cdn.example.com/pioneer/7.mp4" />);
    expect(screen.queryByTestId('nft-mov') !== null).toBe(video);
    expect(screen.queryByTestId('nft-img') !== null).toBe(!video);
  });

  it('fills the square with the background and shows an asset picture twice, contained', () => {
    render(<NftImg {...base} url="assets/images/pioneer/default.png" isNetwork={false} />);
    expect(screen.getByTestId('nft-img')).toHaveStyle({ width: '120px', height: '120px', backgroundColor: 'rgb(53, 58, 80)' });
    expect([...pictures()].map((i) => i.getAttribute('src'))).toEqual(['assets/images/pioneer/default.png', 'assets/images/pioneer/default.png']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<{ headers: Record<string, string>; loading: boolean; pending: boolean }>([
    { headers: { 'content-length': '2048' }, loading: true, pending: false },
    { headers: {}, loading: false, pending: true },
  ])('while bytes arrive with $headers: loading animation $loading, black box $pending', async ({ headers, loading, pending }) => {
    const r = reply(headers);
    fetchMock.mockResolvedValue(r.reply);
    render(<NftImg {...base} />);
    // Nothing over the background until the server answers.
    expect(loadingShown() || pendingShown()).toBe(false);
    await settle();
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(fetchMock).toHaveBeenCalledWith(PICTURE, expect.objectContaining({ credentials: 'omit' }));
    expect(loadingShown()).toBe(loading);
    expect(pendingShown()).toBe(pending);

    await r.finish();
    const [picture] = pictures();
    expect(picture).toHaveAttribute('src', 'blob:picture');
    fireEvent.load(picture);
    expect(loadingShown() || pendingShown()).toBe(false);
    expect(pictures()).toHaveLength(1);
    expect(picture).toBeVisible();
  });

  it.each([
    { what: 'plain http elsewhere', url: 'http://cdn.example.com/pioneer/7.png' },
    { what: 'a data address', url: 'data:image/png;base64,AAAA' },
    { what: 'no address', url: 'pioneer/7.png' },
  ])('refuses $what: no request, only the background', async ({ url }) => {
    render(<NftImg {...base} url={url} />);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(pictures()).toHaveLength(0);
    expect(loadingShown()).toBe(false);
  });

  it('leaves only the background for an error status', async () => {
    fetchMock.mockResolvedValue(reply({}, 404).reply);
    render(<NftImg {...base} />);
    await settle();
    expect(pictures()).toHaveLength(0);
    expect(loadingShown() || pendingShown()).toBe(false);
  });

  it('hands an unreachable (or CORS-less) host to the image element, and leaves the background when that fails too', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    render(<NftImg {...base} />);
    await settle();
    const [picture] = pictures();
    expect(picture).toHaveAttribute('src', PICTURE);
    expect(loadingShown()).toBe(true);
    fireEvent.error(picture);
    expect(pictures()).toHaveLength(0);
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('nft-img')).toHaveStyle({ backgroundColor: 'rgb(53, 58, 80)' });
  });

  it('releases the picture when removed', async () => {
    const r = reply({ 'content-length': '3' });
    fetchMock.mockResolvedValue(r.reply);
    const { unmount } = render(<NftImg {...base} />);
    await settle();
    await r.finish();
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:picture');
    expect((fetchMock.mock.calls[0][1]!.signal as AbortSignal).aborted).toBe(true);
  });
});

describe('NftImg video', () => {
  const VIDEO = 'https://cdn.example.com/pioneer/7.mp4';
  const video = () => screen.getByTestId('nft-mov').querySelector('video')!;

  it.each([
    { autoplay: true, plays: true },
    { autoplay: false, plays: false },
  ])('autoplay $autoplay: once ready, plays muted and looping: $plays', ({ autoplay, plays }) => {
    render(<NftImg {...base} type="VIDEO" url={VIDEO} autoplay={autoplay} />);
    expect(screen.getByTestId('nft-mov')).toHaveStyle({ width: '120px', height: '120px' });
    expect(video()).toHaveAttribute('src', VIDEO);
    expect(loadingShown()).toBe(true);

    fireEvent(video(), new Event('loadeddata'));
    expect(loadingShown()).toBe(false);
    expect(video()).toBeVisible();
    expect(play).toHaveBeenCalledTimes(plays ? 1 : 0);
    expect({ muted: video().muted, volume: video().volume, loop: video().loop }).toEqual(
      plays ? { muted: true, volume: 0, loop: true } : { muted: false, volume: 1, loop: false },
    );
  });

  it('gets a new player for a new address and plays the new video; releases the old one', () => {
    const OTHER = 'https://cdn.example.com/pioneer/9.mp4';
    const { rerender, unmount } = render(<NftImg {...base} type="VIDEO" url={VIDEO} autoplay />);
    const first = video();
    fireEvent(first, new Event('loadeddata'));
    rerender(<NftImg {...base} type="VIDEO" url={OTHER} autoplay />);
    const second = video();
    expect(second).not.toBe(first);
    expect(second).toHaveAttribute('src', OTHER);
    expect(first).not.toHaveAttribute('src');
    expect(loadingShown()).toBe(true);
    fireEvent(second, new Event('loadeddata'));
    expect(play).toHaveBeenCalledTimes(2);
    expect(second).toBeVisible();
    unmount();
  });

  it('shows the error look as soon as the video fails to load, in place of its loading look', () => {
    render(<NftImg {...base} type="VIDEO" url={VIDEO} autoplay />);
    expect(loadingShown()).toBe(true);
    fireEvent(video(), new Event('error'));
    expect(screen.getByTestId('nft-mov').querySelector('video')).toBeNull();
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('nft-mov')).toHaveStyle({ width: '120px', height: '120px' });
  });

  it('shows a refused address as the black square at once', () => {
    render(<NftImg {...base} type="VIDEO" url="http://cdn.example.com/7.mp4" />);
    expect(screen.getByTestId('nft-mov').querySelector('video')).toBeNull();
    expect(loadingShown()).toBe(false);
  });
});
