import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { ThemedSvg } from '@/ui/theme';

interface FavoritesColors {
  ink: string;
  card: string;
  heart: string;
  leaf: string;
}

/** Two offer cards, the front one marked with a heart, among leaves and sparks. */
function FavoritesDrawing({ colors, ...props }: SvgProps & { colors: FavoritesColors }) {
  const line = {
    stroke: colors.ink,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg
      width="70%"
      height="70%"
      viewBox="0 0 199 199"
      preserveAspectRatio="xMinYMin meet"
      {...props}
    >
      <Path d="M22 170c-6-30 6-58 30-64-4 26-14 48-30 64Z" fill={colors.leaf} />
      <Path d="M176 60c14 10 18 30 8 44-10-8-14-26-8-44Z" fill={colors.leaf} />
      {/* the card behind, then the card in front with its lines */}
      <Rect x={62} y={34} width={96} height={118} rx={10} fill={colors.card} {...line} />
      <Rect x={40} y={52} width={96} height={118} rx={10} fill={colors.card} {...line} />
      <G fill="none" {...line}>
        <Path d="M56 120h64M56 136h44M56 152h54" />
      </G>
      {/* the heart on the front card */}
      <Path
        d="M88 104c-18-12-28-22-28-34 0-8 6-14 14-14 6 0 10 3 14 8 4-5 8-8 14-8 8 0 14 6 14 14 0 12-10 22-28 34Z"
        fill={colors.heart}
        {...line}
      />
      <G fill={colors.ink}>
        <Path d="M172 22l3 7 7 3-7 3-3 7-3-7-7-3 7-3Z" />
        <Path d="M24 48l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" />
        <Circle cx={164} cy={170} r={3} />
      </G>
    </Svg>
  );
}

/** The favourites illustration of the light theme. */
export function LightFavoritesSvg(props: SvgProps) {
  return (
    <FavoritesDrawing
      colors={{ ink: '#1d3557', card: '#ffffff', heart: '#ed6985', leaf: '#59baa8' }}
      {...props}
    />
  );
}

/** The favourites illustration of the dark theme. */
export function DarkFavoritosSvg(props: SvgProps) {
  return (
    <FavoritesDrawing
      colors={{ ink: '#b8c4d6', card: '#22303f', heart: '#ed6985', leaf: '#3f8f80' }}
      {...props}
    />
  );
}

/** The favourites illustration of the theme in force. */
export function FavoritesPicture() {
  return <ThemedSvg light={<LightFavoritesSvg />} dark={<DarkFavoritosSvg />} />;
}
