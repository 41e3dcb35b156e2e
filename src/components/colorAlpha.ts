/**
 * The same colour at another opacity (0 to 1). Understands #RGB, #RRGGBB, #RRGGBBAA and
 * rgb()/rgba(); anything else comes back unchanged.
 */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.min(Math.max(alpha, 0), 1);
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const alphaHex = Math.round(a * 255)
      .toString(16)
      .padStart(2, '0');
    return `#${digits.slice(0, 6)}${alphaHex}`;
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/i.exec(color.trim());
  if (rgb) return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},${a})`;
  return color;
}
