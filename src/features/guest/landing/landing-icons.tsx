import Svg, { Path } from 'react-native-svg';

// Two marks the icon font lacks, drawn here so the first screen needs only the one icon font.

/** A scalloped seal with a tick. */
export function VerifiedBadge({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 1.5l2.6 1.9 3.2-.2 1 3.1 2.6 1.9-1 3.1 1 3.1-2.6 1.9-1 3.1-3.2-.2L12 22.5l-2.6-1.9-3.2.2-1-3.1-2.6-1.9 1-3.1-1-3.1 2.6-1.9 1-3.1 3.2.2z"
      />
      <Path
        fill="none"
        stroke="#ffffff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M7.6 12.2l3 3 5.8-6"
      />
    </Svg>
  );
}

/** A shield carrying an exclamation mark. */
export function ShieldAlert({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 1.8l8.5 3.4v6.2c0 5.2-3.6 9.6-8.5 10.9-4.9-1.3-8.5-5.7-8.5-10.9V5.2z"
      />
      <Path
        fill="#ffffff"
        d="M10.9 6.5h2.2l-.3 7.3h-1.6zM12 15.6a1.35 1.35 0 1 1 0 2.7 1.35 1.35 0 0 1 0-2.7z"
      />
    </Svg>
  );
}
