import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { HeaderImageComponent, HeaderImageProps } from './types';

export type { HeaderImageProps, HeaderImageSource } from './types';

/**
 * A browser's picture element cannot send headers of its own: the picture is fetched with them
 * and shown from an object URL, released when the address changes or the view goes.
 */
function HeaderImageView({ source, style, resizeMode, onError, label, testID }: HeaderImageProps) {
  const [objectUrl, setObjectUrl] = useState<string | undefined>(undefined);
  const { uri } = source;
  const headers = JSON.stringify(source.headers);

  useEffect(() => {
    let live = true;
    let made: string | undefined;
    setObjectUrl(undefined);
    fetch(uri, { headers: JSON.parse(headers) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        if (!live) return;
        made = URL.createObjectURL(blob);
        setObjectUrl(made);
      })
      .catch((error: unknown) => {
        if (live) onError?.(error instanceof Error ? error.message : String(error));
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
    // A new error handler alone does not load the picture again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headers]);

  if (!objectUrl) return null;
  return (
    <Image
      source={{ uri: objectUrl }}
      style={style}
      resizeMode={resizeMode}
      onError={() => onError?.('The picture could not be drawn')}
      alt={label ?? ''}
      aria-hidden={label === undefined}
      testID={testID}
    />
  );
}

export const HeaderImage = HeaderImageView satisfies HeaderImageComponent;
