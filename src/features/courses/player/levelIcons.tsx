// The level box's icons, drawn in one stroke colour.
export type LevelIcon = 'brightnessHigh' | 'brightnessMedium' | 'brightnessLow' | 'volumeUp' | 'volumeDown' | 'volumeMute';

/**
 * Ray angles in degrees, 45 apart. The order matters: the even positions hold 0, 90, 180 and 270,
 * which the medium icon picks out by index.
 */
const RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

export function LevelIconView({ icon, size = 25, color }: { readonly icon: LevelIcon; readonly size?: number; readonly color: string }) {
  let body;
  if (icon.startsWith('brightness')) {
    // High draws eight rays, medium four and low none; the circle's fill and radius tell the
    // levels apart as well.
    const rays = icon === 'brightnessHigh' ? RAYS : icon === 'brightnessMedium' ? RAYS.filter((_, i) => i % 2 === 0) : [];
    body = (
      <g stroke={color} strokeWidth={2} strokeLinecap="round" fill="none">
        <circle cx={12} cy={12} r={icon === 'brightnessLow' ? 4 : 5} fill={icon === 'brightnessHigh' ? color : 'none'} />
        {rays.map((a) => (
          <line key={a} x1={12} y1={3} x2={12} y2={5} transform={`rotate(${a} 12 12)`} />
        ))}
      </g>
    );
  } else {
    // The speaker body is shared. Mute adds a cross, volumeDown one arc and volumeUp that same arc
    // plus a wider one.
    body = (
      <g stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <path d="M4 9h4l5-4v14l-5-4H4z" fill={color} />
        {icon === 'volumeMute' && <path d="M16 9l5 6M21 9l-5 6" />}
        {icon !== 'volumeMute' && <path d="M16 9.5a3.5 3.5 0 0 1 0 5" />}
        {icon === 'volumeUp' && <path d="M18.5 7a7 7 0 0 1 0 10" />}
      </g>
    );
  }
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-icon={icon} aria-hidden>
      {body}
    </svg>
  );
}
