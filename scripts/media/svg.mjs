// Tiny helpers for writing SVG by hand.

export function svgDoc(width, height, body, { viewBox = `0 0 ${width} ${height}`, background } = {}) {
  const bg = background ? `<rect width="100%" height="100%" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    `${bg}${body}</svg>`
  );
}

// A wavy line from x0 to x1 around y: quadratic humps of the given length, drawn as a path fragment.
export function waveLine(x0, x1, y, length, amplitude) {
  const half = length / 2;
  let d = `M${x0} ${y}`;
  let up = true;
  for (let x = x0; x < x1; x += half) {
    d += ` q${half / 2} ${up ? -amplitude : amplitude} ${half} 0`;
    up = !up;
  }
  return d;
}

// A band of water: a smooth wavy top edge at y, filled down to `bottom`.
export function waterBand({ x0 = 0, x1, y, bottom, length, amplitude, phase = 0, fill }) {
  const start = x0 - length + (phase % length);
  return `<path d="${waveLine(start, x1 + length, y, length, amplitude)} V${bottom} H${start} Z" fill="${fill}"/>`;
}

export const round = (n) => Math.round(n * 100) / 100;

// The top edge of the matching waterBand drawn as a line, for foam and highlights.
export function crestLine({ x0 = 0, x1, y, length, amplitude, phase = 0, stroke, width, opacity = 1 }) {
  const start = x0 - length + (phase % length);
  return `<path d="${waveLine(start, x1 + length, y, length, amplitude)}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" opacity="${opacity}"/>`;
}
