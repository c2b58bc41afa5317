/** A round bus icon, 30 px across, in a route colour (already validated by the caller). */
export default function BusGlyph({ color, label }: { color: string; label?: string }) {
  return (
    <svg
      className="bus-glyph"
      width="30"
      height="30"
      viewBox="15 15 30 30"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <circle cx="30" cy="30" r="15" fill={color} />
      <path d="M22 25a5 5 0 0 1 5-5h6a5 5 0 0 1 5 5v12h-16z" fill="#FFFFFF" />
      <rect x="24" y="24" width="12" height="5" fill={color} />
      <circle cx="25.5" cy="33" r="1.5" fill={color} />
      <circle cx="34.5" cy="33" r="1.5" fill={color} />
    </svg>
  );
}
