import type { CSSProperties } from 'react';
import './spinner.css';

/**
 * A ring that turns while something loads. Drawn by a style sheet alone: it turns on the
 * compositor, so it costs the page's thread nothing while the screen it waits for is being built.
 */
export function Spinner({
  color = 'default',
  size,
}: {
  color?: 'default' | 'primary' | 'white';
  size?: string;
}) {
  const style = size === undefined ? undefined : ({ '--size': size } as CSSProperties);
  return <span className={`qiro-spinner qiro-spinner-${color}`} style={style} />;
}
