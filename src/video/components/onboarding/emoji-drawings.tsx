/*
 * Draws the onboarding pictures as vector shapes. The three small drawings spread the caller's
 * props over their defaults, so size and viewBox can be overridden, while the large picture has a
 * fixed size and varies only with the step. Later shapes paint over earlier ones, so the order of
 * the elements matters.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** Three yellow sparkles among small pale-blue dots. */
export function ShineEmojiSvg(props: SvgProps) {
  // The 35 by 20 viewBox is fitted into a 28 by 28 square at a scale of 0.8, so the drawing is 28
  // wide and 16 high, with 6 left above and below.
  return (
    <Svg width={28} height={28} viewBox="3 5 35 20" {...props}>
      <Path d="M14 6 L16 12 L22 14 L16 16 L14 22 L12 16 L6 14 L12 12 Z" fill="#FFC83D" />
      <Path
        d="M28 5 L29.2 8.8 L33 10 L29.2 11.2 L28 15 L26.8 11.2 L23 10 L26.8 8.8 Z"
        fill="#FFD966"
      />
      <Path d="M30 17 L31 20 L34 21 L31 22 L30 25 L29 22 L26 21 L29 20 Z" fill="#FFC83D" />
      <Circle cx={7} cy={7} r={1} fill="#B9DDF7" />
      <Circle cx={22} cy={24} r={1} fill="#B9DDF7" />
      <Circle cx={36} cy={15} r={1} fill="#B9DDF7" />
    </Svg>
  );
}

/** A round yellow face with a broad open smile and happily closed eyes. */
export function SmileEmojiSvg(props: SvgProps) {
  // The dark mouth has to come before the pink shape that lies on it.
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" {...props}>
      <Circle cx={19} cy={19} r={18} fill="#FFCC33" />
      <Path d="M10 15 Q13 11 16 15" stroke="#6B4400" strokeWidth={2} fill="none" />
      <Path d="M22 15 Q25 11 28 15" stroke="#6B4400" strokeWidth={2} fill="none" />
      <Path d="M9 21 Q19 33 29 21 Z" fill="#6B4400" />
      <Path d="M12 25 Q19 30 26 25 Q19 33 12 25 Z" fill="#F0606B" />
    </Svg>
  );
}

/** A dark blue-grey clapperboard with a white-striped clapper and a star in front. */
export function VideoEmojiSvg(props: SvgProps) {
  return (
    <Svg width={31} height={37} viewBox="0 0 31 37" {...props}>
      <Rect x={2} y={14} width={27} height={21} rx={2} fill="#3F4E63" />
      <Path d="M2 8 L27 3 L28.5 9 L3.5 14 Z" fill="#3F4E63" />
      <Path d="M7 7 L10 12 M13 5.8 L16 10.8 M19 4.6 L22 9.6" stroke="white" strokeWidth={2} />
      <Path
        d="M15.5 18 L17.6 22.4 L22.4 23 L18.9 26.3 L19.8 31 L15.5 28.7 L11.2 31 L12.1 26.3 L8.6 23 L13.4 22.4 Z"
        fill="#FFC83D"
      />
    </Svg>
  );
}

/** The slides' pictures: a phone on a stand, a face speaking, a video saved and shared. */
export function SlidePicture({ step }: { step: number }) {
  // Steps count from 0 here; any value other than 0 and 1 takes the last colour.
  const accent = step === 0 ? '#2F80C9' : step === 1 ? '#5AA532' : '#B2359F';
  // The phone is common to the slides and the step adds a detail: the stand's legs, a red dot, or
  // a tick from step 2 on. The legs start at y 240, the phone's lower edge (30 + 210).
  return (
    <Svg width={220} height={300} viewBox="0 0 220 300">
      <Rect x={55} y={30} width={110} height={210} rx={16} fill="#263238" />
      <Rect x={62} y={44} width={96} height={182} rx={8} fill="#ECEFF1" />
      <Circle cx={110} cy={110} r={30} fill={accent} opacity={0.85} />
      <Rect x={80} y={150} width={60} height={50} rx={25} fill={accent} opacity={0.6} />
      {step === 0 && (
        <Path
          d="M110 240 L80 290 M110 240 L140 290 M110 240 L110 290"
          stroke="#455A64"
          strokeWidth={5}
        />
      )}
      {step === 1 && <Circle cx={140} cy={60} r={6} fill="#E53935" />}
      {step >= 2 && (
        <Path d="M95 200 L110 215 L135 185" stroke="white" strokeWidth={6} fill="none" />
      )}
    </Svg>
  );
}
