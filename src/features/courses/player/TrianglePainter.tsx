/** The small pointer under the bar's popups, in black at half opacity. */
export function TrianglePainter() {
  return (
    <svg width={12} height={6} viewBox="0 0 12 6" aria-hidden style={{ display: 'block' }}>
      <path d="M0 0L6 6L12 0Z" fill="#000" fillOpacity={0x7f / 0xff} />
    </svg>
  );
}
