import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { files } from '@/platform/files';

import type { VideoPlayerHandle, VideoViewComponent, VideoViewProps } from './types';

export type * from './types';

const isAddress = (uri: string) => /^(https?|blob|data):/.test(uri);

/** The element's length; a recording of a browser says Infinity (or NaN) until it is known. */
const knownDuration = (video: HTMLVideoElement | null) =>
  video && Number.isFinite(video.duration) && video.duration > 0 ? video.duration : undefined;

/** An address the page can load: files saved in this run play from an object URL. */
function useLocalUrl(uri: string | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    if (!uri) return setUrl(undefined);
    if (isAddress(uri)) return setUrl(uri);
    const saved = files.getSavedFile(uri);
    if (!saved || typeof URL.createObjectURL !== 'function') return setUrl(uri);
    const objectUrl = URL.createObjectURL(saved);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [uri]);
  return url;
}

/**
 * The browser's `<video>`. A browser sends no headers of ours with media requests, so a
 * source or poster that needs them must be reachable without.
 */
export const VideoView = forwardRef<VideoPlayerHandle, VideoViewProps>(
  function BrowserVideoView(props, ref) {
    const { source, poster, repeat, style, testID } = props;
    const element = useRef<HTMLVideoElement | null>(null);
    const handlers = useRef(props);
    handlers.current = props;
    const src = useLocalUrl(source.uri);
    const posterSrc = useLocalUrl(poster?.uri);

    useImperativeHandle(
      ref,
      () => ({
        pause: () => element.current?.pause(),
        resume: () => void element.current?.play().catch(() => undefined),
        seek: (seconds) => {
          if (element.current && Number.isFinite(seconds)) element.current.currentTime = seconds;
        },
      }),
      [],
    );

    useEffect(() => {
      if (!posterSrc || typeof Image === 'undefined') return;
      const image = new Image();
      image.onload = () =>
        handlers.current.onLoad?.({
          image: { width: image.naturalWidth, height: image.naturalHeight },
        });
      image.src = posterSrc;
      return () => {
        image.onload = null;
      };
    }, [posterSrc]);

    return (
      <View style={style} testID={testID}>
        {src
          ? createElement('video', {
              ref: element,
              src,
              poster: posterSrc,
              loop: !!repeat,
              playsInline: true,
              preload: 'auto',
              controls: false,
              disableRemotePlayback: true,
              style: { width: '100%', height: '100%', objectFit: 'cover', background: 'black' },
              onLoadedMetadata: () => {
                const video = element.current;
                if (!video) return;
                const width = video.videoWidth;
                const height = video.videoHeight;
                handlers.current.onLoad?.({
                  duration: knownDuration(video),
                  naturalSize: {
                    width,
                    height,
                    orientation: height >= width ? 'portrait' : 'landscape',
                  },
                });
              },
              onLoadedData: () => handlers.current.onReadyForDisplay?.(),
              onTimeUpdate: () =>
                handlers.current.onProgress?.({
                  currentTime: element.current?.currentTime ?? 0,
                  duration: knownDuration(element.current),
                }),
              onError: () => {
                const failure = element.current?.error;
                handlers.current.onError?.({
                  error: {
                    localizedDescription: failure?.message || 'The video could not be played',
                    code: failure?.code,
                  },
                });
              },
            })
          : null}
      </View>
    );
  },
) satisfies VideoViewComponent;
