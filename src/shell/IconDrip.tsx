import 'dripicons/webfont/webfont.css';

/** One glyph of the Dripicons font by name, in the colour and size of the text around it. */
export default function IconDrip({
  IconName = 'alarm',
  className,
}: {
  IconName?: string;
  className?: string;
}) {
  return <span className={`dripicons-${IconName}${className ? ` ${className}` : ''}`} aria-hidden="true" />;
}
